/*
 * Exercises the tag search end to end, with the real Fuse-based matcher loaded by the first query
 * that has keys to compare. The sample activities are shared but only read, and each search gets a
 * new repository, so no test depends on another. Checks made through `titles` compare the order of
 * the results as well as their content, because ranking is part of what the search promises.
 */
import { describe, expect, test } from 'vitest';
import type { BaseActivity } from '../../activities/base_activity';
import { ActivityTagsSearchRepository, SearchResult } from './activity_tags_search_repository';
import { taggedActivity } from './testing/tagged_activities';

const cats = taggedActivity('Cats and dogs', ['cats', 'dogs']);
const catsAgain = taggedActivity('More cats and dogs', ['cats', 'dogs']);
const untagged = taggedActivity('Untagged', []);
const applePie = taggedActivity('Apple pie', ['apple', 'pie']);
const zebraApple = taggedActivity('Zebra', ['zebra', 'apple']);
const grapple = taggedActivity('Grappling', ['grapple']);

async function titles(activities: readonly BaseActivity[], query: string): Promise<string[]> {
  const results = await new ActivityTagsSearchRepository(activities).search(query);
  return results.map((r) => r.item.title);
}

describe('ActivityTagsSearchRepository', () => {
  test('a query can span the boundary between two tags', async () => {
    expect(await titles([applePie, cats], 'ts do')).toEqual(['Cats and dogs']);
  });

  test.each([
    ['CATS', ['cats', 'dogs']],
    ['cats', ['CATS', 'Dogs']],
    ['CaTs DoGs', ['cats', 'dogs']],
  ])('case makes no difference: query %j against tags %j', async (query, tags) => {
    expect(await titles([taggedActivity('Pets', tags)], query)).toEqual(['Pets']);
  });

  test('activities sharing a key come together, in configuration order, one result each', async () => {
    // Both pet activities have the key "cats dogs", so the matcher sees that key once and the
    // repository expands the single hit into two results.
    const list = [cats, applePie, catsAgain];
    const results = await new ActivityTagsSearchRepository(list).search('dogs');
    expect(results).toEqual([new SearchResult(cats.model), new SearchResult(catsAgain.model)]);
  });

  // With a distance of 100, each character of offset adds 0.01 to the score of an exact hit:
  // "apple" starts at 0 in "apple pie", 2 in "grapple" and 6 in "zebra apple".
  test('results are ordered by match score, not configuration order', async () => {
    // "apple" sits at the start of "apple pie", further in for the other two keys.
    expect(await titles([grapple, zebraApple, applePie], 'apple')).toEqual(['Apple pie', 'Grappling', 'Zebra']);
  });

  test('a near miss is found, a distant one is not', async () => {
    // One missing letter in a pattern of four costs 1/4 = 0.25, within the 0.3 threshold; a second
    // edit would cost 0.5.
    expect(await titles([applePie, cats], 'aple')).toEqual(['Apple pie']);
    expect(await titles([applePie, cats], 'xyzzy')).toEqual([]);
  });

  test('an empty query answers nothing without reading the activities', async () => {
    // Any property read, even the iterator lookup of a `for...of`, throws here, so the empty-query
    // check has to come before the loop over the activities.
    const untouchable = new Proxy([] as BaseActivity[], {
      get() {
        throw new Error('activities read');
      },
    });
    expect(await new ActivityTagsSearchRepository(untouchable).search('')).toEqual([]);
  });

  test('without tagged activities every query answers nothing', async () => {
    expect(await titles([untagged, taggedActivity('Also untagged', [])], 'untagged')).toEqual([]);
  });

  test('an untagged activity is never found, titles are not searched', async () => {
    expect(await titles([untagged, applePie], 'Untagged')).toEqual([]);
  });

  test('a lone space is matched like any character: only keys holding a space match', async () => {
    // The space of "cats dogs" lies nearer the start than that of "apple pie".
    expect(await titles([grapple, applePie, cats], ' ')).toEqual(['Cats and dogs', 'Apple pie']);
  });

  describe('queries longer than 32 characters', () => {
    const long = taggedActivity('Long', ['supercalifragilistic', 'expialidocious', 'extra']);
    const key = 'supercalifragilistic expialidocious extra';

    // In the last row the first piece matches and the final one, half of it "q", does not. The
    // mean is then about 0.5, so the 0.3 filter drops a key that Fuse alone would answer.
    test.each([
      ['the whole key (41 characters)', key, ['Long']],
      ['the key with one typo in its tail', key.replace('extra', 'extro'), ['Long']],
      ['a 40-character text unlike any key', 'q'.repeat(40), []],
      ['the first 32 characters matching, the rest not', `${key.slice(0, 32)}${'q'.repeat(16)}`, []],
    ])('%s', async (_name, query, expected) => {
      expect(await titles([long, cats], query)).toEqual(expected);
    });
  });
});
