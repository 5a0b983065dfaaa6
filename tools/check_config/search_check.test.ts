/*
 * Runs checkSearch on the small configuration with a few parts changed in each case. The whole
 * list of problems is compared, so an unexpected extra message fails a case just as a missing one
 * does.
 */
import { describe, expect, test } from 'vitest';
import { checkSearch } from './search_check';
import { fixture, sound } from './testing/small_app';
import type { Parts } from './testing/small_app';

/**
 * The changes are spread last and so win over the sound parts, which are built afresh for each
 * call.
 */
const check = (changes: Partial<Parts>) => checkSearch(fixture({ ...sound(), ...changes }));

describe('checkSearch', () => {
  test('passes tags that each find their activity', async () => {
    expect(await check({})).toEqual([]);
    expect(await check({ pageTags: ['sound', 'voiceover', 'voice', 'music', 'audio'] })).toEqual([]);
  });

  test('reports the tags that the search can never match for their own activity, and where they stand', async () => {
    // The five tags before "sound" and their spaces take 10 + 6 + 6 + 6 + 10 = 38 characters, so
    // it starts at character 39.
    const problems = await check({ pageTags: ['voiceover', 'voice', 'music', 'audio', 'narration', 'sound'] });
    expect(problems).toEqual([
      'Activity "/custompage_1700000001_aaaaaaaaaa" ("Page"): a search for its tag "sound" at character 39 of ' +
        '"voiceover voice music audio narration sound" does not find it, as the search matches only near the start ' +
        "of an activity's tags: move it to the front or drop it",
    ]);
  });

  test('reports two results that read alike, naming both', async () => {
    // The start moves to the about screen because a tagged dashboard that is still the start
    // screen would add a second problem.
    const problems = await check({ dashTitle: 'Page', dashTags: ['dashboard'], startRoute: '/about' });
    expect(problems).toEqual([
      expect.stringMatching(
        /^Activities "\/custompage_1700000001_aaaaaaaaaa" \("Page"\) and "\/dashboard_1700000002_bbbbbbbbbb" \("Page"\) are found by the search as rows that read "Page", .*give each its own title/,
      ),
    ]);
  });

  test('reports a start screen that the search offers', async () => {
    // The dashboard is the start route of the sound parts, so giving it tags is enough to raise
    // the problem.
    expect(await check({ dashTags: ['home', 'start'] })).toEqual([
      expect.stringMatching(
        /^Activity "\/dashboard_1700000002_bbbbbbbbbb" \("Dashboard"\) is the start screen, but its tags "home" and "start" offer it .*: remove its tags$/,
      ),
    ]);
  });
});
