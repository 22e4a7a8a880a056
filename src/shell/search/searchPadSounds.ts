import type { Activity, PadActivity } from '@/config';
import { createQueryMatcher } from '@/shell/search/queryMatcher';

/** A pad's sound whose label matches the query: its row opens the pad on that button. */
export interface SoundHit {
  readonly activity: PadActivity;
  readonly index: number;
  readonly label: string;
}

/**
 * The pad sounds whose labels match `query` by the activities' matcher, best first; sounds that
 * score alike keep their configuration order. A pad listed twice gives its sounds once.
 */
export function searchPadSounds(
  query: string,
  config: { readonly activities: readonly { readonly activity: Activity }[] },
): SoundHit[] {
  if (query === '') return [];
  const matcher = createQueryMatcher(query);
  const seen = new Set<PadActivity>();
  const hits: { rank: number; hit: SoundHit }[] = [];
  for (const { activity } of config.activities) {
    if (activity.kind !== 'pad' || seen.has(activity)) continue;
    seen.add(activity);
    activity.sounds.forEach((sound, index) => {
      const match = matcher.match(sound.label);
      if (match) hits.push({ rank: match.rank, hit: { activity, index, label: sound.label } });
    });
  }
  return hits.sort((a, b) => a.rank - b.rank).map(({ hit }) => hit);
}
