import type { Activity, AppConfig } from '@/config';
import { type RecordFiles, readRecord, withRecord } from '@/config/records';
import { ValueHolder } from '@/lib/StateHolder';
import type { RecordSource } from '@/shell/navigation/RecordSource';
import type { SearchableConfig } from '@/shell/search/SearchIndex';

/** Fetches and parses one JSON file; rejects when it cannot. */
export type FetchJson = (url: string) => Promise<unknown>;

/**
 * The records the build wrote to files: fetched all at once when the page is idle (`prefetch`), or
 * a file at once when a screen needs it first. A file that fails is asked for again next time.
 */
export class ActivityRecords implements RecordSource {
  readonly searchable: ValueHolder<SearchableConfig>;
  readonly #entry = new Map<Activity, number>();
  readonly #files = new Map<number, Promise<Record<string, unknown>>>();
  readonly #complete = new Map<Activity, Activity>();
  #keywords: Promise<void> | undefined;

  constructor(
    private readonly config: AppConfig,
    private readonly where: RecordFiles,
    private readonly fetchJson: FetchJson,
  ) {
    config.activities.forEach(({ activity }, index) => {
      if (!this.#entry.has(activity)) this.#entry.set(activity, index);
    });
    this.searchable = new ValueHolder<SearchableConfig>(config);
  }

  #group(activity: Activity): number {
    const index = this.#entry.get(activity);
    return index === undefined ? -1 : (this.where.groups[index] ?? -1);
  }

  ready(activity: Activity): Activity | undefined {
    return this.#group(activity) < 0 ? activity : this.#complete.get(activity);
  }

  async load(activity: Activity): Promise<Activity> {
    const done = this.ready(activity);
    if (done) return done;
    const group = this.#group(activity);
    const file = await this.#file(group);
    const record = readRecord(file[String(this.#entry.get(activity))]);
    if (!record) {
      // Fetched afresh on the next try: a deployment may have mended it.
      this.#files.delete(group);
      throw new Error(`The records of ${activity.route} in ${this.where.files[group]} are broken`);
    }
    const complete = withRecord(activity, record);
    this.#complete.set(activity, complete);
    return complete;
  }

  #file(group: number): Promise<Record<string, unknown>> {
    let file = this.#files.get(group);
    if (!file) {
      const url = this.where.files[group];
      file = (url ? this.fetchJson(url) : Promise.reject(new Error(`no records file ${group}`))).then((json) => {
        if (typeof json !== 'object' || json === null) throw new Error(`${url} holds no records`);
        return json as Record<string, unknown>;
      });
      file.catch(() => this.#files.delete(group));
      this.#files.set(group, file);
    }
    return file;
  }

  /** Asks for the keywords, once; until they are in, the search finds the compiled-in activities. */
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
   * The keywords first (the search waits for them), then every file, into the browser's cache
   * only: a file is read and kept once a screen needs it, so a large app's track lists take no
   * memory until then. Failures wait for a screen to ask again.
   */
  async prefetch(): Promise<void> {
    await this.wantKeywords();
    await Promise.allSettled(this.where.files.map((url) => this.fetchJson(url)));
  }

  #searchWith(json: unknown): void {
    if (typeof json !== 'object' || json === null) return;
    const keywords = json as Record<string, unknown>;
    const copies = new Map<Activity, Activity>();
    const activities = this.config.activities.map(({ activity }, index) => {
      const record = readRecord({ keywords: keywords[String(index)] });
      if (!record?.keywords || this.#group(activity) < 0) return { activity };
      // One copy per activity, so one listed twice is still found once.
      const copy = copies.get(activity) ?? withRecord(activity, { keywords: record.keywords });
      copies.set(activity, copy);
      return { activity: copy };
    });
    this.searchable.set({ activities });
  }
}
