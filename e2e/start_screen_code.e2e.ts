import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, test } from 'vitest';
import { lostFirstScreenTapHint } from '../src/builder/first_screen_take_over';
import { generatedAppModel } from '../tools/check_config/generated_app_models';
import { listGeneratedApps } from '../tools/vite/generated_apps';
import { startScreenKindOf } from '../tools/vite/start_screen_kind';

// What each app's build puts in its entry follows from its start screen: one that starts on a
// dashboard carries the dashboard grid and the page's take-over, another loads the grid when a
// dashboard is first asked for and has no take-over at all.

/** Code of the dashboard grid (its tiles' heights, from its width) and of the take-over (its report's message). */
const gridCode = 'calc(100cqw * ';
const takeOverCode = lostFirstScreenTapHint;

/** The build's entry module (the page's, which Vite names for the page) and its other script files. */
function scripts(distDir: string): { entry: string; others: string[] } {
  const files = readdirSync(join(distDir, 'assets')).filter((file) => file.endsWith('.js'));
  const entries = files.filter((file) => /^index-[\w-]+\.js$/.test(file));
  expect(entries, 'the build has one entry').toHaveLength(1);
  const read = (file: string) => readFileSync(join(distDir, 'assets', file), 'utf8');
  return { entry: read(entries[0]!), others: files.filter((file) => file !== entries[0]).map(read) };
}

describe.each(listGeneratedApps().map((app) => app.name))("the %s app's build", (name) => {
  const kind = startScreenKindOf(generatedAppModel(name));

  test(`holds in its entry what its start (${kind === 'dashboard' ? 'a dashboard' : 'another screen'}) needs`, () => {
    const build = inject('apps')[name];
    expect(build, `the end-to-end set-up built ${name}`).toBeDefined();
    const { entry, others } = scripts(build!.distDir);
    if (kind === 'dashboard') {
      expect(entry).toContain(gridCode);
      expect(entry).toContain(takeOverCode);
    } else {
      expect(entry).not.toContain(gridCode);
      expect(entry).not.toContain(takeOverCode);
      // The grid is still there for the dashboards the reader opens; the take-over nowhere.
      expect(others.some((code) => code.includes(gridCode))).toBe(true);
      expect(others.some((code) => code.includes(takeOverCode))).toBe(false);
    }
  });
});
