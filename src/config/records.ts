import type { Activity, ActivityKind, DashboardItem, Track } from '@/config/model';

/** The kinds of screen whose activity a large app keeps out of its start-up code, in a file. */
export const movableKinds = ['audioPlayer', 'pad', 'customPage'] as const satisfies readonly ActivityKind[];
export type MovableKind = (typeof movableKinds)[number];

/** Where the records not compiled in are, as the build wrote them. */
export interface RecordFiles {
  /** Per entry of `AppConfig.activities`: the index of the file holding its activity, or -1 when it is compiled in. */
  readonly groups: readonly number[];
  /** Each file: entry index → that entry's whole activity (an encoded graph). */
  readonly files: readonly string[];
  /** Entry index → what the search reads of each moved activity (its activity without its track list). */
  readonly keywords?: string;
  /** The first screen's tiles past the first run: how many, and the file holding them. */
  readonly tiles?: { readonly count: number; readonly url: string };
}

export const noRecordFiles: RecordFiles = { groups: [], files: [] };

/**
 * What the start-up code holds of an activity whose record is in a file: its route and kind (the
 * route table and the code warm-up read them) and the interstitial providers a launch reads before
 * its screen is built. Its screen waits for the record; nothing else shows its empty texts.
 */
export function stubActivity(kind: MovableKind, route: string, interstitialProviders: readonly string[]): Activity {
  const frame = {
    route,
    icon: { codePoint: 0, fontFamily: 'FontAwesome5_Solid' },
    title: '',
    subtitle: '',
    description: '',
    keywords: [],
    navigation: 'backButton',
    menuActions: [],
    showBanner: false,
    bannerProviders: [],
    interstitialProviders,
  } as const;
  if (kind === 'audioPlayer')
    return { ...frame, kind, tracks: [], allowSetAsNotification: false, allowSetAsAlarm: false };
  if (kind === 'pad') return { ...frame, kind, sounds: [], mode: 'oneAtATime' };
  return { ...frame, kind, htmlAsset: '' };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const isTexts = (value: unknown) => Array.isArray(value) && value.every(isText);
const isTrack = (value: unknown): value is Track =>
  isObject(value) &&
  (value.sourceType === 'assets' || value.sourceType === 'network') &&
  isText(value.path) &&
  isObject(value.info) &&
  isText(value.info.title) &&
  isText(value.info.artist);
const isSound = (value: unknown) => isObject(value) && isText(value.path) && isText(value.label);

/**
 * The activity read from a file in place of `stub`, or undefined when the file does not hold one of
 * its route and kind with the fields its screen reads. `withTracks` false: a player's track list is
 * not part of what was read (the search's file).
 */
export function readActivity(value: unknown, stub: Activity, withTracks = true): Activity | undefined {
  if (!isObject(value) || value.kind !== stub.kind || value.route !== stub.route) return undefined;
  const frame =
    isText(value.title) &&
    isText(value.subtitle) &&
    isTexts(value.keywords) &&
    isObject(value.icon) &&
    Array.isArray(value.menuActions) &&
    isTexts(value.bannerProviders) &&
    isTexts(value.interstitialProviders);
  if (!frame) return undefined;
  if (stub.kind === 'audioPlayer') {
    if (!withTracks) return { ...(value as unknown as Activity), tracks: [] } as Activity;
    return Array.isArray(value.tracks) && value.tracks.every(isTrack) ? (value as unknown as Activity) : undefined;
  }
  if (stub.kind === 'pad')
    return Array.isArray(value.sounds) && value.sounds.every(isSound) ? (value as unknown as Activity) : undefined;
  if (stub.kind === 'customPage') return isText(value.htmlAsset) ? (value as unknown as Activity) : undefined;
  return undefined;
}

/** A tile read from the tiles file (`target` → the activity it opens), or undefined when it is not one. */
export function readTile(value: unknown, target: (entry: number) => Activity | undefined): DashboardItem | undefined {
  if (!isObject(value) || !isText(value.title) || !isText(value.subtitle) || !isText(value.backgroundImage))
    return undefined;
  if (!isObject(value.insets) || !isObject(value.shape) || !isObject(value.iconTheme)) return undefined;
  const { target: entry, ...tile } = value;
  if (value.kind === 'linkCard') return isText(value.storeUrl) ? (tile as unknown as DashboardItem) : undefined;
  const activity = value.kind === 'activityTile' && typeof entry === 'number' ? target(entry) : undefined;
  return activity ? ({ ...tile, targetActivity: activity } as unknown as DashboardItem) : undefined;
}
