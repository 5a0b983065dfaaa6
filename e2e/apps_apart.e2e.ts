import { execFileSync } from 'node:child_process';
import { describe, expect, inject, test } from 'vitest';
import { listGeneratedApps } from '../tools/vite/generated_apps';
import { filesHolding } from './support/app_values';

// Every app's build holds nothing of another app: none of its keys, ids, routes, titles or
// terms address, in any file (the service worker's precache list included).

const apps = listGeneratedApps().map((app) => app.name);
// Read from the apps' own configuration, which loads with the app build's module aliases.
const ownValues = JSON.parse(
  execFileSync('npx', ['vite-node', 'tools/app_values.ts'], { encoding: 'utf8' }).trim().split('\n').pop()!,
) as Record<string, string[]>;

describe.each(apps)("the %s app's values", (name) => {
  const values = ownValues[name] ?? [];

  test('hold its identity and its keys', () => {
    expect(values).toEqual(
      expect.arrayContaining([expect.stringMatching(/^ca-app-pub-/), expect.stringMatching(/^\//)]),
    );
  });

  test.each(apps.filter((other) => other !== name))('are in no file of the %s build', (other) => {
    const build = inject('apps')[other];
    expect(build, `the end-to-end set-up built ${other}`).toBeDefined();
    expect(filesHolding(build!.distDir, values)).toEqual([]);
  });
});
