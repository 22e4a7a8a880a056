// Loaded through Vite's module runner with `@instance` pointing at one instance folder.
import { buildAppConfig } from '@instance';
import { resolvedItems } from '@/config/lookups';
import type { Activity, AppConfig } from '@/config/model';
import { type ManifestExtras, webManifestOf } from '@/config/webManifest';

/** What the generic browser tests need to know of one instance, as plain data. */
export interface InstanceFacts {
  readonly name: string;
  readonly title: string;
  readonly dashboardTitle: string;
  /** The first screen leads its app bar with the drawer's button. */
  readonly drawer: boolean;
  readonly manifest: Record<string, unknown>;
  /** The first screen's tiles, in order, with the screen each opens. */
  readonly tiles: readonly {
    readonly title: string;
    readonly target?: { readonly kind: string; readonly title: string };
  }[];
  /** The players the tiles open, each with its tracks' titles. */
  readonly players: readonly {
    readonly tileTitle: string;
    readonly title: string;
    readonly tracks: readonly string[];
  }[];
  /** The sound pads the tiles open, each with its first sound's label. */
  readonly pads: readonly { readonly tileTitle: string; readonly title: string; readonly firstSound: string }[];
  /** A word the search finds, and the title of the screen it finds. */
  readonly search?: { readonly word: string; readonly title: string };
  /** Its own texts and asset paths, which no other instance may show or fetch. */
  readonly texts: readonly string[];
  readonly assets: readonly string[];
}

function ownValues(config: AppConfig): { texts: string[]; assets: string[] } {
  const texts = new Set<string>([config.title]);
  const assets = new Set<string>();
  for (const { activity, tiles } of config.activities) {
    texts.add(activity.title);
    if (activity.backgroundImage) assets.add(activity.backgroundImage);
    if (activity.kind === 'audioPlayer') for (const t of activity.tracks) texts.add(t.info.title) && assets.add(t.path);
    if (activity.kind === 'about') texts.add(activity.developerName).add(activity.aboutText);
    if (activity.kind === 'pad') for (const s of activity.sounds) texts.add(s.label) && assets.add(s.path);
    for (const tile of tiles.values()) texts.add(tile.title).add(tile.subtitle) && assets.add(tile.backgroundImage);
  }
  return { texts: [...texts].filter((t) => t.trim() !== '' && t !== 'null'), assets: [...assets] };
}

export function factsOf(name: string, extras: ManifestExtras | undefined): InstanceFacts {
  const config = buildAppConfig();
  const first = config.activities.find((e) => e.activity.route === config.initialRoute)?.activity;
  const items = first?.kind === 'dashboard' ? resolvedItems(config, first).filter((i) => i !== undefined) : [];
  const tiles = items.map((item) => {
    const target: Activity | undefined = item.kind === 'activityTile' ? item.targetActivity : undefined;
    return target ? { title: item.title, target: { kind: target.kind, title: target.title } } : { title: item.title };
  });
  const players = items.flatMap((item) =>
    item.kind === 'activityTile' && item.targetActivity.kind === 'audioPlayer'
      ? [
          {
            tileTitle: item.title,
            title: item.targetActivity.title,
            tracks: item.targetActivity.tracks.map((t) => t.info.title),
          },
        ]
      : [],
  );
  const pads = items.flatMap((item) =>
    item.kind === 'activityTile' && item.targetActivity.kind === 'pad'
      ? [
          {
            tileTitle: item.title,
            title: item.targetActivity.title,
            firstSound: item.targetActivity.sounds[0]?.label ?? '',
          },
        ]
      : [],
  );
  const searchable = config.activities.map((e) => e.activity).find((a) => a.keywords.some((w) => w.length > 3));
  const word = searchable?.keywords.find((w) => w.length > 3);
  return {
    name,
    title: config.title,
    dashboardTitle: first?.title ?? config.title,
    drawer: first?.navigation === 'drawer',
    manifest: webManifestOf(config, extras).manifest,
    tiles,
    players: players.filter((p, i) => players.findIndex((q) => q.title === p.title) === i),
    pads: pads.filter((p, i) => pads.findIndex((q) => q.title === p.title) === i),
    ...(searchable && word ? { search: { word, title: searchable.title } } : {}),
    ...ownValues(config),
  };
}
