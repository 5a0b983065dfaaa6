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

/**
 * Whether `text` could hold a match of `pattern` within the threshold. A match with e edits
 * pairs at least (pattern length - e) of the pattern's characters with equal characters of
 * the text, and a score within the threshold allows at most threshold x length edits; a key
 * without that many of the pattern's characters (counted with repeats) cannot match, so the
 * matcher need not scan it. Both are lower-cased already.
 */
export function mayMatch(pattern: string, text: string): boolean {
  const needed = pattern.length - Math.floor(bitapThreshold * pattern.length + 1e-9);
  if (needed <= 0) return true;
  const wanted = new Map<string, number>();
  for (const c of pattern) wanted.set(c, (wanted.get(c) ?? 0) + 1);
  let found = 0;
  for (const c of text) {
    const left = wanted.get(c);
    if (!left) continue;
    wanted.set(c, left - 1);
    if (++found >= needed) return true;
  }
  return false;
}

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
  } else if (query.length > bitapMaxPatternLength) {
    scored = new Fuse(keys, bitapKeyMatcherOptions)
      .search(query)
      .map((r) => ({ index: r.refIndex, score: r.score ?? 1 }));
  } else {
    // Keys that cannot match are left out before the scan; the matcher sees the others in
    // their order, so scores and the order of equal scores stay as over all keys.
    const pattern = query.toLowerCase();
    const candidates: number[] = [];
    keys.forEach((key, index) => {
      if (mayMatch(pattern, key.toLowerCase())) candidates.push(index);
    });
    const fuse = new Fuse(
      candidates.map((i) => keys[i]!),
      bitapKeyMatcherOptions,
    );
    scored = fuse.search(query).map((r) => ({ index: candidates[r.refIndex]!, score: r.score ?? 1 }));
  }
  if (query.length > bitapMaxPatternLength) {
    // A long pattern is matched in 32-character pieces and counts as a match when any piece
    // matches, with the mean of the pieces' scores; only keys whose mean is within the
    // threshold are real matches of the whole query.
    scored = scored.filter((s) => s.score <= bitapThreshold);
  }
  return scored.map((s) => s.index);
}
