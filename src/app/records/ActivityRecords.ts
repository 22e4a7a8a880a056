import { LaterTileFile } from '@/app/records/LaterTileFile';
import { decodeRecords, type FetchJson } from '@/app/records/recordFile';
import type { Activity, AppConfig } from '@/config';
import { type RecordFiles, readActivity } from '@/config/records';
import { ValueHolder } from '@/lib/StateHolder';
import type { RecordSource } from '@/shell/navigation/RecordSource';
import type { SearchableConfig } from '@/shell/search/SearchIndex';

/**
 * The activities the build wrote to files: fetched all at once when the page is idle (`prefetch`),
 * or a file at once when a screen needs it first. A file that fails is asked for again next time.
 */
export class ActivityRecords implements RecordSource {
  readonly searchable: ValueHolder<SearchableConfig>;
  readonly laterTiles: LaterTileFile | undefined;
  /** Each route's first entry (the one the route table opens). */
  readonly #entry = new Map<string, number>();
  readonly #files = new Map<number, Promise<Record<string, unknown>>>();
  readonly #complete = new Map<string, Activity>();
  #keywords: Promise<void> | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly where: RecordFiles,
    private readonly fetchJson: FetchJson,
  ) {
    config.activities.forEach(({ activity }, index) => {
      if (!this.#entry.has(activity.route)) this.#entry.set(activity.route, index);
    });
    this.searchable = new ValueHolder<SearchableConfig>(config);
    this.laterTiles = where.tiles && new LaterTileFile(config, where.tiles, fetchJson);
  }

  #group(activity: Activity): number {
    const index = this.#entry.get(activity.route);
    return index === undefined ? -1 : (this.where.groups[index] ?? -1);
  }

  ready(activity: Activity): Activity | undefined {
    return this.#group(activity) < 0 ? activity : this.#complete.get(activity.route);
  }

  async load(activity: Activity): Promise<Activity> {
    const done = this.ready(activity);
    if (done) return done;
    const group = this.#group(activity);
    const file = await this.#file(group);
    const index = this.#entry.get(activity.route) as number;
    const stub = this.config.activities[index]?.activity ?? activity;
    const complete = readActivity(file[String(index)], stub);
    if (!complete) {
      // Fetched afresh on the next try: a deployment may have mended it.
      this.#files.delete(group);
      throw new Error(`The record of ${activity.route} in ${this.where.files[group]} is broken`);
    }
    this.#complete.set(activity.route, complete);
    return complete;
  }

  #file(group: number): Promise<Record<string, unknown>> {
    let file = this.#files.get(group);
    if (!file) {
      const url = this.where.files[group];
      file = (url ? this.fetchJson(url) : Promise.reject(new Error(`no records file ${group}`))).then((json) => {
        const records = decodeRecords(json);
        if (!records) throw new Error(`${url} holds no records`);
        return records;
      });
      file.catch(() => this.#files.delete(group));
      this.#files.set(group, file);
    }
    return file;
  }

  /** Asks for the search file, once; until it is in, the search finds the compiled-in activities. */
  wantKeywords(): Promise<void> {
    const url = this.where.keywords;
    this.#keywords ??= url
      ? this.fetchJson(url).then(
          (json) => this.#searchWith(json),
          () => {
            // Asked for again when the search is next opened.
            this.#keywords = undefined;
          },
        )
      : Promise.resolve();
    return this.#keywords;
  }

  /**
   * The search file first (the search waits for it), then the later tiles, then every file into
   * the browser's cache only: a file is read and kept once a screen needs it, so a large app's
   * track lists take no memory until then. Failures wait for a screen to ask again.
   */
  async prefetch(): Promise<void> {
    await this.wantKeywords();
    await this.laterTiles?.fetch();
    await Promise.allSettled(this.where.files.map((url) => this.fetchJson(url)));
  }

  #searchWith(json: unknown): void {
    const records = decodeRecords(json);
    if (!records) return;
    const activities = this.config.activities.map(({ activity }, index) => {
      if (this.#group(activity) < 0 || this.#entry.get(activity.route) !== index) return { activity };
      return { activity: readActivity(records[String(index)], activity, false) ?? activity };
    });
    this.searchable.set({ activities });
  }
}
