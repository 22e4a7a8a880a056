import type { Activity } from '@/config';
import { createQueryMatcher, type KeyMatch } from '@/shell/search/queryMatcher';

/**
 * The track of a player that `query` names: the one whose title it matches best, where a title is
 * the best match among the player's keywords (better than "audio" or the artist, say). Of titles
 * that match alike, the shortest wins, as the one the query covers most ("bell 1" names "Bell 1"
 * over "Bell 12"); titles still alike name no one track, and the player then opens as a plain
 * visit would.
 */
export function trackHit(query: string, activity: Activity): number | undefined {
  if (activity.kind !== 'audioPlayer' || query === '') return undefined;
  const matcher = createQueryMatcher(query);
  const titles = new Set(activity.tracks.map((track) => track.info.title));
  let otherRank = Number.POSITIVE_INFINITY;
  for (const keyword of activity.keywords) {
    if (titles.has(keyword)) continue;
    otherRank = Math.min(otherRank, matcher.match(keyword)?.rank ?? Number.POSITIVE_INFINITY);
  }
  let best: { readonly match: KeyMatch; readonly length: number; readonly index: number } | undefined;
  let alike = false;
  activity.tracks.forEach((track, index) => {
    const match = matcher.match(track.info.title);
    if (!match) return;
    const length = track.info.title.trim().length;
    const order = best ? match.rank - best.match.rank || length - best.length : -1;
    if (order < 0) {
      best = { match, length, index };
      alike = false;
    } else if (order === 0) alike = true;
  });
  if (!best || alike || best.match.rank >= otherRank) return undefined;
  return best.index;
}
