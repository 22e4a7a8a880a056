import { type AppConfig, findActivity, resolvedItems } from '@/config';
import { type EncodedGraph, encodeGraph } from '@/config/graph';
import type { Activity } from '@/config/model';
import type { ActivityRecord } from '@/config/records';
import { firstViewTiles } from '@/shell/dashboard/firstView';

/** Activities whose records share one file: a tap fetches a few kilobytes, a visit a handful of files. */
const groupSize = 50;

export interface SplitConfig {
  /** What the start-up code holds: the configuration without the records that went to files. */
  readonly start: EncodedGraph;
  readonly groups: readonly number[];
  /** Each file's records, by entry index. */
  readonly files: readonly Record<string, ActivityRecord>[];
  readonly keywords: Record<string, readonly string[]>;
}

/**
 * Splits the configuration for the build: the dashboard, its tiles and the screens its first view
 * opens stay compiled in, with everything every screen's frame reads (titles, themes, menus, ads);
 * the other activities' track lists and keywords go to files of `groupSize` activities each.
 */
export function splitConfig(config: AppConfig): SplitConfig {
  const first = findActivity(config, config.initialRoute);
  const kept = new Set<Activity>(first ? [first] : []);
  if (first?.kind === 'dashboard')
    for (const item of resolvedItems(config, first)
      .filter((i) => i !== undefined)
      .slice(0, firstViewTiles))
      if (item.kind === 'activityTile') kept.add(item.targetActivity);
  const moved = new Map<Activity, number>();
  const groups = config.activities.map(({ activity }) => {
    const heavy = activity.keywords.length > 0 || (activity.kind === 'audioPlayer' && activity.tracks.length > 0);
    if (kept.has(activity) || !heavy) return -1;
    if (!moved.has(activity)) moved.set(activity, moved.size);
    // An activity listed twice is one record, in the file of its first listing.
    return Math.floor((moved.get(activity) as number) / groupSize);
  });
  const files: Record<string, ActivityRecord>[] = Array.from({ length: Math.ceil(moved.size / groupSize) }, () => ({}));
  const keywords: Record<string, readonly string[]> = {};
  config.activities.forEach(({ activity }, index) => {
    const group = groups[index] as number;
    if (group < 0) return;
    (files[group] as Record<string, ActivityRecord>)[index] = {
      keywords: activity.keywords,
      ...(activity.kind === 'audioPlayer' ? { tracks: activity.tracks } : {}),
    };
    keywords[index] = activity.keywords;
  });
  const start = encodeGraph(config, (record) => {
    const activity = record as Activity;
    if (!moved.has(activity)) return record;
    return activity.kind === 'audioPlayer' ? { ...activity, keywords: [], tracks: [] } : { ...activity, keywords: [] };
  });
  return { start, groups, files, keywords };
}
