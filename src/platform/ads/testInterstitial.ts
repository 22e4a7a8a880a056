/*
 * Moves a test interstitial through its states, with loading timed by the given clock. The states
 * run one way and an ad is shown at most once, so the next showing needs a new object. load starts
 * the timer, show hands the controls to the presenter, and the close control and the back press
 * share one function, which takes the ad away and then reports it.
 */
import {
  type AdEventArgs,
  type AdEventName,
  type AdLoadBehaviour,
  type AdRequest,
  type InterstitialAd,
  noFill,
} from '@/platform/ads/types';
import type { Clock, TimerHandle } from '@/platform/clock/types';

/** What the person looking at a shown ad can do. */
export interface InterstitialControls {
  click(): void;
  close(): void;
}

/** Puts a shown interstitial in front of the user; returns a function that takes it away. */
export interface InterstitialPresenter {
  present(adUnitId: string, controls: InterstitialControls): () => void;
}

type State = 'new' | 'loading' | 'loaded' | 'showing' | 'done';

/** A test interstitial: loads as the behaviour says, shows through the presenter, reports every step. */
export class TestInterstitialAd implements InterstitialAd {
  #state: State = 'new';
  /**
   * Clock time of the fill, which means something only once the ad has loaded.
   */
  #loadedAt = 0;
  #timer: TimerHandle | undefined;
  #dismiss: (() => void) | undefined;
  /**
   * Unset until show, so a back press before that does nothing.
   */
  #close: (() => void) | undefined;

  constructor(
    private readonly request: AdRequest,
    private readonly clock: Clock,
    private readonly behaviour: AdLoadBehaviour,
    private readonly presenter: InterstitialPresenter,
  ) {}

  load(): void {
    // A repeated load is ignored, also after a failure or disposal.
    if (this.#state !== 'new') return;
    this.#state = 'loading';
    // The ad stays in loading with no timer, so no event follows.
    if (this.behaviour.load === 'hang') return;
    this.#timer = this.clock.setTimeout(() => {
      this.#timer = undefined;
      if (this.behaviour.load === 'fail') {
        this.#state = 'done';
        this.#emit('failedToLoad', noFill);
        return;
      }
      this.#state = 'loaded';
      this.#loadedAt = this.clock.now();
      this.#emit('loaded', null);
    }, this.behaviour.delayMs);
  }

  show(): boolean {
    if (this.#state !== 'loaded') return false;
    // With an expiry of 3600000, an ad loaded at 500 can be shown up to 3600499 and is refused
    // from 3600500 on.
    if (this.clock.now() - this.#loadedAt >= this.behaviour.expiresAfterMs) return false;
    this.#state = 'showing';
    this.#close = () => {
      // The close control and the back press may both arrive; only the first one reports closed.
      if (this.#state !== 'showing') return;
      this.#state = 'done';
      this.#takeAway();
      this.#emit('closed', null);
    };
    this.#dismiss = this.presenter.present(this.request.adUnitId, {
      click: () => {
        if (this.#state === 'showing') this.#emit('clicked', null);
      },
      close: this.#close,
    });
    this.#emit('opened', null);
    this.#emit('impression', null);
    return true;
  }

  backPressed(): void {
    this.#close?.();
  }

  dispose(): void {
    this.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    // Reports no closed event, since it does not go through the close function; later calls to
    // load and show find the ad done.
    this.#state = 'done';
    this.#takeAway();
  }

  #takeAway(): void {
    const dismiss = this.#dismiss;
    // Cleared before the call, so the presenter's function runs once even if closing is followed
    // by dispose.
    this.#dismiss = undefined;
    dismiss?.();
  }

  #emit(event: AdEventName, args: AdEventArgs): void {
    this.request.listener(event, args);
  }
}
