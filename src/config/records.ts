import type { Activity, Track } from '@/config/model';

/**
 * The parts of an activity that only its own screen and the search read, which a large app keeps
 * out of its start-up code: written by the build as JSON, loaded as needed.
 */
export interface ActivityRecord {
  readonly tracks?: readonly Track[];
  readonly keywords?: readonly string[];
}

/** Where the records not compiled in are, as the build wrote them. */
export interface RecordFiles {
  /** Per entry of `AppConfig.activities`: the index of the file holding its records, or -1 when they are compiled in. */
  readonly groups: readonly number[];
  /** Each file: entry index → that entry's `ActivityRecord`. */
  readonly files: readonly string[];
  /** Entry index → keywords, of every entry whose records are in a file. */
  readonly keywords?: string;
}

export const noRecordFiles: RecordFiles = { groups: [], files: [] };

/** The activity with its records in place. */
export function withRecord(activity: Activity, record: ActivityRecord): Activity {
  const keywords = record.keywords ?? activity.keywords;
  if (activity.kind === 'audioPlayer') return { ...activity, keywords, tracks: record.tracks ?? activity.tracks };
  return { ...activity, keywords };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isTrack = (value: unknown): value is Track => {
  const t = value as Track | null;
  return (
    typeof t === 'object' &&
    t !== null &&
    (t.sourceType === 'assets' || t.sourceType === 'network') &&
    isText(t.path) &&
    typeof t.info === 'object' &&
    t.info !== null &&
    isText(t.info.title) &&
    isText(t.info.artist)
  );
};

/** A record as read from a file, or undefined when the file does not hold one of that shape. */
export function readRecord(value: unknown): ActivityRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { tracks, keywords } = value as Record<string, unknown>;
  if (tracks !== undefined && !(Array.isArray(tracks) && tracks.every(isTrack))) return undefined;
  if (keywords !== undefined && !(Array.isArray(keywords) && keywords.every(isText))) return undefined;
  return { tracks: tracks as Track[] | undefined, keywords: keywords as string[] | undefined };
}
