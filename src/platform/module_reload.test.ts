/*
 * Feeds failure values to the address parser and compares the retry address, or undefined when no
 * module address is found.
 */
import { describe, expect, test } from 'vitest';
import { freshModuleUrl } from './module_reload';

describe('freshModuleUrl', () => {
  // In the second case the old query lies outside the captured address, so attempt 2 gives
  // `?retry=2` alone instead of adding to `?retry=1`.
  test.each([
    [
      'a failed fetch in Chromium',
      new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/page-Ab12.js'),
      1,
      'http://127.0.0.1:4173/assets/page-Ab12.js?retry=1',
    ],
    [
      'a retry that failed again',
      new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/page-Ab12.js?retry=1'),
      2,
      'https://app.example/assets/page-Ab12.js?retry=2',
    ],
    ['a failure that names no module', new TypeError('Importing a module script failed.'), 1, undefined],
    ['no error at all', undefined, 1, undefined],
  ])('%s', (_, failure, attempt, expected) => {
    expect(freshModuleUrl(failure, attempt)).toBe(expected);
  });
});
