/*
 * Feeds runs of loads to a fresh limit and compares the full list of answers, then checks that a
 * limit past its bound lets page loads through again after restart().
 */
import { expect, test } from 'vitest';
import { AutomaticLoadLimit, maxAutomaticLoads } from './automatic_load_limit';

/** The answers for a run of loads: true the reader's, false a page's. */
function answers(limit: AutomaticLoadLimit, loads: readonly boolean[]): boolean[] {
  return loads.map((byReader) => limit.allows(byReader));
}

const pageLoads = (n: number) => Array.from({ length: n }, () => false);

// In the last row the reader's load sets the count back to 0, so the page load after it counts as
// 1.
test.each([
  [
    'the bound of page loads in a row go ahead, the next does not',
    pageLoads(maxAutomaticLoads + 1),
    [...pageLoads(maxAutomaticLoads).map(() => true), false],
  ],
  ["the reader's loads always go ahead", [true, true, true], [true, true, true]],
  [
    "a reader's load starts the count again",
    [...pageLoads(maxAutomaticLoads), true, false],
    [...pageLoads(maxAutomaticLoads).map(() => true), true, true],
  ],
])('%s', (_case, loads, expected) => {
  expect(answers(new AutomaticLoadLimit(), loads)).toEqual(expected);
});

test('past the bound page loads stay refused until the reader acts', () => {
  const limit = new AutomaticLoadLimit();
  // With the bound at 8 this makes nine calls; the one below raises the count to 10.
  answers(limit, pageLoads(maxAutomaticLoads + 1));
  expect(limit.allows(false)).toBe(false);
  limit.restart();
  expect(limit.allows(false)).toBe(true);
});
