import type { RatePromptSettings } from '@/config';
import {
  applyRateEvent,
  dayMs,
  isRateDue,
  type RateEvent,
  type RateValues,
  rateKeys,
  sameRateValues,
} from '@/engagement/rate/rateRules';
import { StateHolder } from '@/lib/StateHolder';
import type { Clock } from '@/platform/clock/types';
import type { OperatingSystem } from '@/platform/device';
import type { UrlLauncher } from '@/platform/launcher/types';
import type { PreferenceStore } from '@/platform/preferences/types';
import type { InAppReview } from '@/platform/review';

export type RateChoice = 'rate' | 'later' | 'noThanks' | 'dismissed';

export interface RatePromptState {
  readonly dialogOpen: boolean;
}

export interface RatePromptDeps {
  readonly settings: RatePromptSettings;
  readonly preferences: PreferenceStore;
  readonly clock: Clock;
  readonly store: Pick<UrlLauncher, 'openStore'>;
  readonly review: InAppReview;
  readonly os: OperatingSystem;
  /** Where a failed start goes (the crash reporter): the prompt then stays silent for this process. */
  readonly onError: (error: unknown) => void;
}

/**
 * Asks the user once, some days after the first start, to rate the app. Its three conditions live in
 * the preference store; the dialog's state is this holder's value, drawn by RateDialogHost.
 */
export class RatePrompt extends StateHolder<RatePromptState> {
  #values: RateValues | undefined;
  #started = false;
  #ready = false;
  /** A frame was built before the values were in: that check runs once they are. */
  #checkWhenReady = false;
  /** Asking the platform for its own review dialog: no second prompt meanwhile. */
  #asking = false;
  #answering = false;

  constructor(private readonly deps: RatePromptDeps) {
    super({ dialogOpen: false });
  }

  get ready(): boolean {
    return this.#ready;
  }

  /** Returns at once; reading and counting complete in the background. */
  start(): void {
    if (this.#started || !this.deps.settings.enabled) return;
    this.#started = true;
    this.#start().catch((error: unknown) => this.deps.onError(error));
  }

  maybeShow(): void {
    const values = this.#values;
    if (!this.#ready || !values) {
      // Frames are built before the root starts the prompt, and while it reads its values.
      this.#checkWhenReady = true;
      return;
    }
    if (this.value.dialogOpen || this.#asking || !isRateDue(values, this.deps.clock.now())) return;
    if (this.deps.os === 'android') {
      this.#openDialog();
      return;
    }
    this.#asking = true;
    this.deps.review
      .isAvailable()
      .catch(() => undefined)
      .then(async (available) => {
        if (available !== true) return this.#openDialog();
        await this.#apply('nativeReview');
        await this.deps.review.request();
      })
      .catch((error: unknown) => this.deps.onError(error))
      .finally(() => {
        this.#asking = false;
      });
  }

  /** The user's answer; the values are written before the dialog closes and before the store opens. */
  async choose(choice: RateChoice): Promise<void> {
    if (!this.value.dialogOpen || this.#answering) return;
    this.#answering = true;
    try {
      await this.#apply(choice === 'dismissed' ? 'later' : choice);
    } catch (error) {
      this.deps.onError(error);
    } finally {
      this.#answering = false;
      this.set({ dialogOpen: false });
    }
    if (choice === 'rate') {
      const appId = this.deps.os === 'ios' ? '' : this.deps.settings.storeId;
      // The outcome (store, browser or error) changes nothing: the prompt is done either way.
      void this.deps.store.openStore(appId).catch(() => undefined);
    }
  }

  async #start(): Promise<void> {
    const { preferences, clock, settings } = this.deps;
    const minimumDate = await preferences.getInt(rateKeys.minimumDate);
    const launches = await preferences.getInt(rateKeys.launches);
    const doNotOpenAgain = await preferences.getBool(rateKeys.doNotOpenAgain);
    this.#values = {
      minimumDate: minimumDate ?? clock.now() + settings.minDays * dayMs,
      launches: launches ?? 0,
      doNotOpenAgain: doNotOpenAgain ?? false,
    };
    await this.#apply('start');
    this.#ready = true;
    if (this.#checkWhenReady) this.maybeShow();
  }

  #openDialog(): void {
    // The opened event changes no value, so nothing is written and the dialog shows at once.
    void this.#apply('dialogOpened');
    this.set({ dialogOpen: true });
  }

  /** Applies an event; when it changed anything, all three values are written back. */
  async #apply(event: RateEvent): Promise<void> {
    const before = this.#values;
    if (!before) return;
    const after = applyRateEvent(before, event, this.deps.clock.now(), this.deps.settings);
    this.#values = after;
    if (sameRateValues(before, after)) return;
    const { preferences } = this.deps;
    await preferences.setInt(rateKeys.minimumDate, after.minimumDate);
    await preferences.setInt(rateKeys.launches, after.launches);
    await preferences.setBool(rateKeys.doNotOpenAgain, after.doNotOpenAgain);
    await this.#apply('saved');
  }
}
