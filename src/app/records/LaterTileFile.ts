import { decodeRecords, type FetchJson } from '@/app/records/recordFile';
import type { AppConfig, DashboardItem } from '@/config';
import { readTile } from '@/config/records';
import { ValueHolder } from '@/lib/StateHolder';
import type { LaterTiles, LaterTilesState } from '@/shell/navigation/RecordSource';

/**
 * The first screen's tiles past its first run, from their file: fetched once (at idle, or at once
 * when the grid nears them); a file that cannot be fetched or holds a broken tile is `failed` until
 * asked for again.
 */
export class LaterTileFile implements LaterTiles {
  readonly route: string;
  readonly count: number;
  readonly state = new ValueHolder<LaterTilesState>({ kind: 'waiting' });
  #fetching: Promise<void> | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly where: { readonly count: number; readonly url: string },
    private readonly fetchJson: FetchJson,
  ) {
    this.route = config.initialRoute;
    this.count = where.count;
  }

  want(): void {
    void this.fetch();
  }

  fetch(): Promise<void> {
    if (this.state.value.kind === 'ready') return Promise.resolve();
    if (this.state.value.kind === 'failed') this.state.set({ kind: 'waiting' });
    this.#fetching ??= this.fetchJson(this.where.url)
      .then(
        (json) => this.#read(json),
        () => undefined,
      )
      .then((items) => {
        this.#fetching = undefined;
        if (!items) console.error(`The tiles in ${this.where.url} could not be read`);
        this.state.set(items ? { kind: 'ready', items } : { kind: 'failed' });
      });
    return this.#fetching;
  }

  #read(json: unknown): readonly DashboardItem[] | undefined {
    const tiles = decodeRecords(json)?.tiles;
    if (!Array.isArray(tiles) || tiles.length !== this.count) return undefined;
    const target = (entry: number) => this.config.activities[entry]?.activity;
    const items = tiles.map((tile) => readTile(tile, target));
    return items.every((item) => item !== undefined) ? items : undefined;
  }
}
