// The pads bench's instance: a dashboard whose one tile opens a pad of 200 three-second stereo
// sounds (about 1 MB each decoded, far past the 64 MB budget). Its sound files are made by
// bench/pads.bench.mjs as it runs; the rest is Party Pad's.
import { defineAppConfig, tilesOf } from '@/config/define';
import { aboutRoute } from '@/config/lookups';
import type { AppConfig, DashboardActivity, PadActivity } from '@/config/model';
import { buildAppConfig as partyConfig } from '../../../instances/party-pad/index';

const soundFiles = 20;
const dashboardRoute = '/dashboard_1767300000_0a0b0c0d0e';
const padRoute = '/pad_1767300100_1a2b3c4d5e';
const folder = `downloaded_assets${padRoute}/`;

export function buildAppConfig(): AppConfig {
  const party = partyConfig();
  const base = party.activities.find((e) => e.activity.kind === 'pad')?.activity as PadActivity;
  const dashboard = party.activities[0]?.activity as DashboardActivity;
  const tile = party.activities[1]?.tiles.get(dashboard.route);
  const pad: PadActivity = {
    ...base,
    route: padRoute,
    title: 'Big Pad',
    keywords: [],
    mode: 'overlap',
    sounds: Array.from({ length: 200 }, (_, i) => ({
      sourceType: 'assets' as const,
      path: `${folder}file_${1767300101000 + (i % soundFiles)}.mp3`,
      label: `Sound ${i + 1}`,
      color: [0xffc9184a, 0xff7b2cbf, 0xfffb8500, 0xff0f9d8a][i % 4] as number,
    })),
  };
  const about = party.activities.find((e) => e.activity.route === aboutRoute);
  return defineAppConfig({
    ...party,
    title: 'Big Pad',
    activities: [
      {
        activity: {
          ...dashboard,
          route: dashboardRoute,
          items: [{ activityRoute: padRoute, itemKey: dashboardRoute }],
        },
        tiles: tilesOf(),
      },
      ...(tile?.kind === 'activityTile'
        ? [{ activity: pad, tiles: tilesOf([dashboardRoute, { ...tile, title: 'Big Pad', targetActivity: pad }]) }]
        : []),
      { activity: about?.activity ?? base, tiles: tilesOf() },
    ],
    initialRoute: dashboardRoute,
  });
}
