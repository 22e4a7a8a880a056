import { BitapPattern, maxPatternLength } from '@/shell/search/bitap';

/** How well one key matched: `rank` orders keys exactly (lower is better), `score` is the same as a fraction. */
interface KeyMatch {
  readonly score: number;
  readonly rank: number;
}

export interface QueryMatcher {
  /** The key's match, or undefined when it does not match. */
  match(key: string): KeyMatch | undefined;
  /** The same for a key already given as `normaliseKey` makes it (an index keeps its keys so). */
  matchNormalised(text: string): KeyMatch | undefined;
}

/** A key as the matcher compares it: trimmed, in lower case. */
export const normaliseKey = (key: string): string => key.trim().toLowerCase();

/**
 * Matches one query against many keys; both are compared in lower case, the key trimmed first.
 * A key equal to the query scores 0. Up to 32 characters the query is matched by Bitap; a longer
 * query matches, with score 0.5, any key that contains one of its blank-separated words literally.
 */
export function createQueryMatcher(query: string): QueryMatcher {
  const needle = query.toLowerCase();
  const m = needle.length;
  // Ranks are scores times 100·m: integers, so equal scores stay equal.
  const toMatch = (rank: number): KeyMatch => ({ rank, score: rank / (100 * m) });
  const exactly = toMatch(0);

  if (m <= maxPatternLength) {
    const pattern = m > 0 ? new BitapPattern(needle) : undefined;
    const matchNormalised = (text: string) => {
      if (text === needle) return exactly;
      const rank = pattern?.bestUnits(text);
      return rank === undefined ? undefined : toMatch(rank);
    };
    return { matchNormalised, match: (key) => matchNormalised(normaliseKey(key)) };
  }

  // Blanks at either end make no word: a query of only blanks finds nothing.
  const words = needle.split(/\s+/).filter((word) => word.length > 0);
  const wordMatch = toMatch(50 * m);
  const matchNormalised = (text: string) => {
    if (text === needle) return exactly;
    return words.some((word) => text.includes(word)) ? wordMatch : undefined;
  };
  return { matchNormalised, match: (key) => matchNormalised(normaliseKey(key)) };
}
