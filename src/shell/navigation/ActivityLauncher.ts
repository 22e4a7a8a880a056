import type { Activity } from '@/config';
import type { Navigator } from '@/shell/navigation/Navigator';

/** A party that may take over the opening of an activity (an interstitial ad, say). */
export interface LaunchHandler {
  /** True: the handler took the launch over and will call `proceed` later (or never). */
  beforeLaunch(activity: Activity, proceed: () => void): boolean;
  /** Called right before the navigation happens. */
  onLaunch(activity: Activity): void;
}

/**
 * The single door through which screens open activities. A launch comes from the screen on top;
 * while one is on its way (waiting for its turn, for a handler, or being pushed), another launch of
 * the same activity from the same screen is the same tap repeated and is ignored: a fast double or
 * triple tap opens one screen, not a stack of copies. A launch of the activity already on top opens
 * nothing: the tap that opened it, repeated, lands on the new screen.
 */
export class ActivityLauncher {
  readonly #handlers: LaunchHandler[] = [];
  /** Launches on their way, by source screen and route, each with its own token. */
  readonly #onTheirWay = new Map<string, symbol>();
  /** Those of them that a handler took over. */
  readonly #waiting = new Set<string>();

  constructor(private readonly navigator: Navigator) {}

  get handlers(): readonly LaunchHandler[] {
    return this.#handlers;
  }

  addHandler(handler: LaunchHandler): void {
    this.#handlers.push(handler);
  }

  launch(activity: Activity): void {
    this.#start(activity, () => this.navigator.push(activity.route));
  }

  launchReplacing(activity: Activity): void {
    this.#start(activity, () => this.navigator.popAndPush(activity.route));
  }

  #start(activity: Activity, navigate: () => void): void {
    if (this.navigator.top.route === activity.route) return;
    const key = `${this.navigator.top.key} ${activity.route}`;
    if (this.#onTheirWay.has(key)) return;
    const token = Symbol(key);
    this.#onTheirWay.set(key, token);
    const done = () => {
      if (this.#onTheirWay.get(key) !== token) return;
      this.#onTheirWay.delete(key);
      this.#waiting.delete(key);
    };
    // Returns at once; the handlers run right after the caller, before other UI events.
    queueMicrotask(() => {
      // A handler keeps one waiting launch (the interstitial's single slot): a newer launch may have
      // dropped the older ones, which must not keep their repeats out for ever.
      for (const older of this.#waiting) this.#onTheirWay.delete(older);
      this.#waiting.clear();
      const proceedAll = () => {
        try {
          for (const handler of this.#handlers) handler.onLaunch(activity);
          navigate();
        } finally {
          done();
        }
      };
      let takenOver = false;
      try {
        for (const handler of this.#handlers) {
          if (handler.beforeLaunch(activity, proceedAll)) takenOver = true;
        }
      } catch (error) {
        // A failing handler is an app error for crash reporting; it must not block the next tap.
        done();
        throw error;
      }
      if (!takenOver) proceedAll();
      else if (this.#onTheirWay.get(key) === token) this.#waiting.add(key);
    });
  }
}
