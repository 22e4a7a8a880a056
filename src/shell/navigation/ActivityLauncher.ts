import type { Activity } from '@/config';
import type { Navigator } from '@/shell/navigation/Navigator';

/** A party that may take over the opening of an activity (an interstitial ad, say). */
export interface LaunchHandler {
  /** True: the handler took the launch over and will call `proceed` later (or never). */
  beforeLaunch(activity: Activity, proceed: () => void): boolean;
  /** Called right before the navigation happens. */
  onLaunch(activity: Activity): void;
}

/** The single door through which screens open activities. */
export class ActivityLauncher {
  readonly #handlers: LaunchHandler[] = [];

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
    // Returns at once; the handlers run right after the caller, before other UI events.
    queueMicrotask(() => {
      const proceedAll = () => {
        for (const handler of this.#handlers) handler.onLaunch(activity);
        navigate();
      };
      let takenOver = false;
      for (const handler of this.#handlers) {
        if (handler.beforeLaunch(activity, proceedAll)) takenOver = true;
      }
      if (!takenOver) proceedAll();
    });
  }
}
