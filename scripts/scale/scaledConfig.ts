// A larger app built from the shipped one, as a maker who adds boards would: every added tile is an
// audio player of its own, with its tracks (the shipped files, under titles of their own) and the
// keywords the builder gives a player (its tracks' titles twice and their artist).
import { defineAppConfig, tilesOf } from '@/config/define';
import type { ActivityTile, AppConfig, AudioPlayerActivity, DashboardActivity, Track } from '@/config/model';

const words =
  'rain thunder ocean wind forest birds night fire river bell drum piano horn choir clock train snow owl'.split(' ');
const hex = (i: number) => (i * 2654435761).toString(16).padStart(10, '0').slice(-10);

/** The shipped configuration grown to `tileCount` dashboard tiles and `trackCount` tracks in all. */
export function scaledConfig(base: AppConfig, tileCount: number, trackCount: number): AppConfig {
  const dashboard = base.activities.find((e) => e.activity.kind === 'dashboard')?.activity as DashboardActivity;
  const template = base.activities.find((e) => e.activity.kind === 'audioPlayer');
  if (!dashboard || !template) throw new Error('the shipped instance has no dashboard or no player');
  const player = template.activity as AudioPlayerActivity;
  const shippedTile = [...template.tiles.values()][0] as ActivityTile;
  const pictures = [...base.activities.flatMap((e) => [...e.tiles.values()])].map((t) => t.backgroundImage);
  const added = tileCount - dashboard.items.length;
  const shippedTracks = base.activities.reduce(
    (n, e) => n + (e.activity.kind === 'audioPlayer' ? e.activity.tracks.length : 0),
    0,
  );
  const extraTracks = trackCount - shippedTracks;
  const entries = Array.from({ length: added }, (_, i) => {
    const route = `/audioplayer_${1700000000 + i}_${hex(i + 1)}`;
    const count = Math.floor((extraTracks * (i + 1)) / added) - Math.floor((extraTracks * i) / added);
    const tracks: Track[] = Array.from({ length: count }, (_, t) => ({
      ...(player.tracks[t % player.tracks.length] as Track),
      info: {
        title: `${words[(i + t) % words.length]} ${words[(i * 7 + t) % words.length]} ${t + 1}`,
        artist: `Board ${i + 1}`,
      },
    }));
    const activity: AudioPlayerActivity = {
      ...player,
      route,
      title: `Board ${i + 1}`,
      subtitle: `${count} sounds`,
      keywords: ['audio', 'player', ...tracks.flatMap((t) => [t.info.title, t.info.title, t.info.artist])],
      tracks,
    };
    const tile: ActivityTile = {
      ...shippedTile,
      title: activity.title,
      subtitle: activity.subtitle,
      backgroundImage: pictures[i % pictures.length] as string,
      insets: { left: 5, top: 5, right: 5, bottom: 0 },
      targetActivity: activity,
    };
    return { activity, tiles: tilesOf([dashboard.route, tile]) };
  });
  const grown: DashboardActivity = {
    ...dashboard,
    items: [...dashboard.items, ...entries.map((e) => ({ activityRoute: e.activity.route, itemKey: dashboard.route }))],
  };
  const activities = base.activities.map((e) => (e.activity === dashboard ? { ...e, activity: grown } : e));
  return defineAppConfig({
    ...base,
    activities: [...activities, ...entries],
    drawer: {
      ...base.drawer,
      items: base.drawer.items.map((d) =>
        d.kind === 'activity' && d.activity === dashboard ? { ...d, activity: grown } : d,
      ),
    },
  });
}
