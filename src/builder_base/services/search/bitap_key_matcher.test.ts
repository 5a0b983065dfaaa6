/*
 * Compares `matchKeys`, which drops hopeless keys before scanning, with a plain Fuse search over
 * all keys, on 300 rounds of generated data. Both must give the same indices in the same order.
 */
import Fuse from 'fuse.js';
import { describe, expect, test } from 'vitest';
import { bitapKeyMatcherOptions, matchKeys } from './bitap_key_matcher';

/** A small deterministic generator, so a failure can be replayed. */
function generator(seed: number) {
  let s = seed >>> 0;
  return (n: number) => {
    // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit integer, so the remainder is never
    // negative and a seed repeats its sequence.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s % n;
  };
}

const alphabet = 'aeinorstAE ';
function word(next: (n: number) => number, min: number, max: number): string {
  const length = min + next(max - min + 1);
  return Array.from({ length }, () => alphabet[next(alphabet.length)]).join('');
}

describe('matchKeys', () => {
  test('leaving out keys that cannot match changes neither the matches nor their order', () => {
    const next = generator(7);
    for (let round = 0; round < 300; round++) {
      const keys = Array.from({ length: 12 }, () => word(next, 1, 40));
      // Queries drawn from the keys (so that many match) and at random.
      const source = keys[next(keys.length)]!;
      const start = next(source.length);
      const query = next(2) ? source.slice(start, start + 1 + next(12)) : word(next, 1, 12);
      // Blank queries take another path in `matchKeys`, scored key by key, where plain Fuse
      // answers every key.
      if (!query.trim()) continue;
      const plain = new Fuse(keys, bitapKeyMatcherOptions).search(query).map((r) => r.refIndex);
      expect(matchKeys(query, keys), `query ${JSON.stringify(query)} keys ${JSON.stringify(keys)}`).toEqual(plain);
    }
  });
});
