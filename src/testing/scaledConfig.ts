// A larger app built from the shipped one, as a maker who adds boards would: every added tile is an
// audio player of its own, with its tracks (the shipped files, under titles of their own) and the
// keywords the builder gives a player (its tracks' titles twice and their artist). What varies is
// data (`ScaleAdditions`, written by variants.mjs), compiled in as a maker's configuration is.
import { defineAppConfig, tilesOf } from '@/config/define';
import type { ActivityTile, AppConfig, AudioPlayerActivity, DashboardActivity } from '@/config/model';

export interface AddedBoard {
  readonly route: string;
  readonly title: string;
  readonly subtitle: string;
  /** Index into the shipped tiles' pictures. */
  readonly picture: number;
  /** Each track: index into the shipped player's files, its title and its artist. */
  readonly tracks: readonly (readonly [number, string, string])[];
}

/** The shipped configuration with `boards` added after its own tiles. */
export function scaledConfig(base: AppConfig, boards: readonly AddedBoard[]): AppConfig {
  const dashboard = base.activities.find((e) => e.activity.kind === 'dashboard')?.activity as DashboardActivity;
  const template = base.activities.find((e) => e.activity.kind === 'audioPlayer');
  if (!dashboard || !template) throw new Error('the shipped instance has no dashboard or no player');
  const player = template.activity as AudioPlayerActivity;
  const shippedTile = [...template.tiles.values()][0] as ActivityTile;
  const pictures = base.activities.flatMap((e) => [...e.tiles.values()].map((t) => t.backgroundImage));
  const entries = boards.map((board) => {
    const tracks = board.tracks.map(([file, title, artist]) => ({
      ...(player.tracks[file % player.tracks.length] as AudioPlayerActivity['tracks'][number]),
      info: { title, artist },
    }));
    const activity: AudioPlayerActivity = {
      ...player,
      route: board.route,
      title: board.title,
      subtitle: board.subtitle,
      keywords: ['audio', 'player', ...tracks.flatMap((t) => [t.info.title, t.info.title, t.info.artist])],
      tracks,
    };
    const tile: ActivityTile = {
      ...shippedTile,
      title: board.title,
      subtitle: board.subtitle,
      backgroundImage: pictures[board.picture % pictures.length] as string,
      insets: { left: 5, top: 5, right: 5, bottom: 0 },
      targetActivity: activity,
    };
    return { activity, tiles: tilesOf([dashboard.route, tile]) };
  });
  const grown: DashboardActivity = {
    ...dashboard,
    items: [...dashboard.items, ...entries.map((e) => ({ activityRoute: e.activity.route, itemKey: dashboard.route }))],
  };
  const swap = <T extends { activity: unknown }>(e: T): T => (e.activity === dashboard ? { ...e, activity: grown } : e);
  return defineAppConfig({
    ...base,
    activities: [...base.activities.map(swap), ...entries],
    drawer: {
      ...base.drawer,
      items: base.drawer.items.map((d) => (d.kind === 'activity' ? swap(d) : d)),
    },
  });
}
