import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { defaultAppName, generatedApps, selectedAppName } from './generated_apps';

const root = join(import.meta.dirname, '..', '..');

describe('the APP switch', () => {
  test.each([
    [undefined, 'glintora'],
    ['', 'glintora'],
    ['  ', 'glintora'],
    ['cooking', 'cooking'],
    [' cooking ', 'cooking'],
    ['glintora', 'glintora'],
  ])('APP=%j builds %s', (value, name) => {
    expect(selectedAppName(value)).toBe(name);
  });

  test('an unknown app name fails the build, naming the known ones', () => {
    expect(() => selectedAppName('Cooking')).toThrow('APP=Cooking names no generated app; known: glintora, cooking');
  });

  test('the shipped app is the default and keeps the project page and public folder', () => {
    expect(defaultAppName).toBe('glintora');
    expect(generatedApps.glintora).toEqual({ publicDir: 'public', indexHtml: 'index.html' });
  });

  test("no app packages another app's pages or pictures", () => {
    const packaged = (name: keyof typeof generatedApps) =>
      new Set(readdirSync(join(root, generatedApps[name].publicDir, 'downloaded_assets')));
    const shipped = packaged('glintora');
    expect([...packaged('cooking')].filter((entry) => shipped.has(entry))).toEqual([]);
  });
});
