import { registerServiceWorker } from '@/app/offline/registerServiceWorker';
import { afterFirstPaint } from '@/app/warmup/afterFirstPaint';
import { BackgroundFetches } from '@/app/warmup/BackgroundFetches';
import { type RouteWarmup, routeWarmups } from '@/app/warmup/routeWarmups';
import { holdUntilTrackArrives } from '@/app/warmup/trackHold';
import type { Activity, AppConfig } from '@/config';
import type { LazyCode } from '@/lib/lazyComponent';
import { errorPageAsset } from '@/pages/customPage/customPageDocuments';
import type { Platform } from '@/platform';
import type { PlayerTrack } from '@/platform/audio/types';
import { leftOffStart } from '@/player/tracks/leftOffStart';
import { TrackSource } from '@/player/tracks/TrackSource';
import { prefetchSnackbar } from '@/shell/frame/SnackbarHost';
import type { LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import type { RecordSource } from '@/shell/navigation/RecordSource';
import { prefetchSearchResults } from '@/shell/search/SearchResultsView';
import type { ScreenWarmup } from '@/shell/services';

/** The code of the screens that are chunks of their own, by activity kind, and what each fetches once shown. */
export interface ScreenCode {
  readonly screens: Readonly<Partial<Record<Activity['kind'], LazyCode>>>;
  /** Fetches a shown screen's menus' and dialogs' code (`RouteWarmup.codeWhenShown`). */
  readonly whenShown: Readonly<Partial<Record<Activity['kind'], () => void>>>;
}

/** The records kept out of the start-up code, as the warm-up fetches them. */
export interface RecordFetches extends RecordSource {
  /** Fetches every records file (the search's keywords first). */
  prefetch(): Promise<void>;
}

/**
 * The speed layer: carries out each route's row of `routeWarmups` at its moment (as the app
 * starts, once the first screen is live, on a launch, while a screen is shown) and owns the
 * queue of background downloads those moments feed and hold.
 */
export class Warmup implements ScreenWarmup, LaunchHandler {
  readonly #fetches: BackgroundFetches;
  readonly #routes: ReadonlyMap<string, RouteWarmup>;

  constructor(
    config: AppConfig,
    private readonly platform: Platform,
    private readonly code: ScreenCode,
    private readonly records?: RecordFetches,
  ) {
    this.#fetches = new BackgroundFetches(platform.frames, platform.clock);
    this.#routes = routeWarmups(config, (activity) => records?.ready(activity) === undefined);
  }

  /**
   * As the app starts, before the screen tree: the first tracks loaded then (once the point where
   * the user left off is read, a moment later: that track is the one a player will open on).
   */
  async atStart(): Promise<void> {
    await this.platform.leftOff.ready;
    for (const row of this.#routes.values()) if (row.firstTrack === 'atStart') this.#prepare(row.activity, false);
  }

  /**
   * Once the first screen is live and the page idle after its first paint: the code and faces
   * fetched then, and the background downloads.
   */
  afterLive(win: Window): void {
    afterFirstPaint(win, () => {
      const rows = [...this.#routes.values()];
      for (const face of new Set(rows.flatMap((row) => row.faces))) win.document.fonts.load(face).catch(() => {});
      for (const code of this.#codeOf(rows, 'afterLive')) void code.prefetch();
      const background = this.#codeOf(rows, 'background');
      this.#fetches.queue(() => {
        prefetchSnackbar();
        void prefetchSearchResults();
        for (const code of background) void code.prefetch();
        // A custom page's web view and a copy of its error page come with its code, so a page
        // opened offline before the offline copy is in shows at least the error page.
        if (rows.some((row) => row.activity.kind === 'customPage'))
          void this.platform.webViews.prepare?.([errorPageAsset]);
      });
      const records = this.records;
      if (records && rows.some((row) => row.records === 'background'))
        this.#fetches.queue(() => void records.prefetch());
      this.#fetches.queue(() => registerServiceWorker(win));
    });
  }

  shown(route: string): () => void {
    const row = this.#routes.get(route);
    if (!row) return () => {};
    const { kind } = row.activity;
    const release = row.holdsUntilTrack
      ? holdUntilTrackArrives(this.#fetches, this.platform.audioPlayers.playerById(route))
      : () => {};
    const code = row.codeWhenShown ? this.code.whenShown[kind] : undefined;
    if (code) this.#fetches.queue(code);
    return release;
  }

  loading(): () => void {
    return this.#fetches.hold();
  }

  beforeLaunch(): boolean {
    return false;
  }

  /**
   * A launched player's first track starts loading before its screen is pushed, a network one too;
   * when its records are in a file, as soon as they are in (its screen asks for the same file).
   */
  onLaunch(activity: Activity): void {
    if (this.#routes.get(activity.route)?.records !== 'background' || !this.records) this.#prepare(activity, true);
    else
      this.records.load(activity).then(
        (complete) => this.#prepare(complete, true),
        // The screen shows its own error card.
        () => {},
      );
  }

  /**
   * Starts loading a player's first track before its screen opens the list (once the shown screen's
   * first frame is drawn), so a press on Play soon after finds it loaded. Nothing else changes
   * before that frame: opening the list sooner would change the player's streams while the screen
   * renders, which React answers by rendering it again at once. A network track only on a launch:
   * a visit may not come, and data is the user's.
   */
  #prepare(activity: Activity, fromNetwork: boolean): void {
    if (activity.kind !== 'audioPlayer') return;
    let first: PlayerTrack | undefined;
    try {
      const tracks = new TrackSource(activity.tracks, this.platform.device.os).read().data;
      first = tracks[leftOffStart(this.platform.leftOff.point, activity.route, tracks).start.index] ?? tracks[0];
    } catch {
      // A list that cannot be read is the screen's to report, with its own message.
      return;
    }
    if (!first || (first.kind === 'network' && !fromNetwork)) return;
    const player = this.platform.audioPlayers.playerById(activity.route);
    // The track `openTrackList` will open; a player holding a playlist keeps it, and its neighbours.
    if (!player.current.value) player.prepare(first);
  }

  #codeOf(rows: readonly RouteWarmup[], when: RouteWarmup['code']): LazyCode[] {
    const kinds = new Set(rows.filter((row) => row.code === when).map((row) => row.activity.kind));
    return [...kinds].flatMap((kind) => this.code.screens[kind] ?? []);
  }
}
