import Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

/** Longest pattern the bit-parallel matcher handles in one piece. */
export const bitapMaxPatternLength = 32;

/** Threshold a key's score must not exceed (0 = exact, 1 = anything). */
export const bitapThreshold = 0.3;

/**
 * Matcher settings. `ignoreFieldNorm` keeps the order the pure Bitap score: the field-length
 * norm would otherwise favour short keys.
 */
export const bitapKeyMatcherOptions: IFuseOptions<string> = Object.freeze({
  threshold: bitapThreshold,
  location: 0,
  distance: 100,
  ignoreLocation: false,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  useExtendedSearch: false,
  useTokenSearch: false,
  ignoreFieldNorm: true,
});

interface ScoredKey {
  readonly index: number;
  readonly score: number;
}

/** Best first; equal scores keep the order of the keys. */
function byScoreThenIndex(a: ScoredKey, b: ScoredKey): number {
  return a.score - b.score || a.index - b.index;
}

/**
 * Matches `query` against every key as a whole string with a Bitap approximate search and
 * answers the indices of the keys within the threshold, best score first.
 */
export function matchKeys(query: string, keys: readonly string[]): number[] {
  if (query.length === 0 || keys.length === 0) return [];
  let scored: ScoredKey[];
  if (query.trim().length === 0) {
    // The list search answers every key for a blank query without scoring any; a single
    // space is a real one-character query here, so it is matched key by key.
    scored = [];
    keys.forEach((key, index) => {
      const result = Fuse.match(query, key, bitapKeyMatcherOptions);
      if (result.isMatch) scored.push({ index, score: result.score ?? 1 });
    });
    scored.sort(byScoreThenIndex);
  } else {
    const fuse = new Fuse(keys, bitapKeyMatcherOptions);
    scored = fuse.search(query).map((r) => ({ index: r.refIndex, score: r.score ?? 1 }));
  }
  if (query.length > bitapMaxPatternLength) {
    // A long pattern is matched in 32-character pieces and counts as a match when any piece
    // matches, with the mean of the pieces' scores; only keys whose mean is within the
    // threshold are real matches of the whole query.
    scored = scored.filter((s) => s.score <= bitapThreshold);
  }
  return scored.map((s) => s.index);
}
