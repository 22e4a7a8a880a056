import type { StatsSettings } from '@/config';
import type { ValueHolder } from '@/lib/StateHolder';
import type { Clock, TimerHandle } from '@/platform/clock/types';
import type { AppLifecycle, LifecycleState } from '@/platform/lifecycle';
import type { LogChannels } from '@/platform/log/log';
import { decodeBody } from '@/stats/decodeBody';
import type { InterstitialPacing } from '@/stats/InterstitialPacing';
import { randomIntUpTo } from '@/stats/randomInt';
import { applyRemoteSettings } from '@/stats/remoteSettings';
import { SplashDelayStream } from '@/stats/SplashDelayStream';
import { sign } from '@/stats/signature';
import { maskedParams, type QueryParams, statsAddress } from '@/stats/statsAddress';

/** A plain GET: the service's requests set no header, body or time-out of their own. */
export type FetchLike = (url: string) => Promise<Response>;

export interface StatsServiceDeps {
  readonly settings: StatsSettings;
  readonly clock: Clock;
  /** Request lines and failures go to its console print; nothing is shown or reported. */
  readonly log: LogChannels;
  readonly fetch: FetchLike;
  readonly lifecycle?: AppLifecycle;
  /** Where a ping's "isEnabled" and "interstitialDelay" go; the interstitial manager reads them. */
  readonly pacing: ValueHolder<InterstitialPacing>;
  readonly drawUpTo?: (span: number) => number;
}

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';
export const pingIntervalMs = 30 * 60 * 1000;

const errorText = (error: unknown) => String(error);

/**
 * The stats service client: pings with remote settings back, and signed reports of opened
 * interstitials. Creating it sends nothing; `start` sends the first ping and follows the lifecycle.
 */
export class StatsService {
  readonly splashDelays = new SplashDelayStream();
  #launch = true;
  #returned = false;
  #timer: TimerHandle | undefined;
  #started = false;
  #disposed = false;
  #unsubscribe: (() => void) | undefined;

  constructor(private readonly deps: StatsServiceDeps) {}

  /** The first ping, not awaited; then a ping on every return to the foreground. */
  start(): void {
    if (this.#started || this.#disposed) return;
    this.#started = true;
    this.#unsubscribe = this.deps.lifecycle?.subscribe((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  async ping(): Promise<void> {
    if (!this.deps.settings.enabled || this.#disposed) return;
    const { log } = this.deps;
    try {
      const params: QueryParams = [
        ['_v', '3'],
        ['a', this.deps.settings.appKey],
        ['l', this.#takeLaunchFlag() ? '1' : '0'],
        ['f', this.#takeReturnFlag() ? '1' : '0'],
        ['_cb', String(this.deps.clock.now())],
      ];
      const url = statsAddress(this.deps.settings.baseUrl, pingPath, params);
      log.print(`Ping url -> ${statsAddress(this.deps.settings.baseUrl, pingPath, maskedParams(params))}`);
      // Armed now as well as after the answer: an answer that never ends must not stop the pings.
      // A normal answer re-arms it, so the next ping still comes 30 minutes after this one ended.
      this.#armTimer();
      const response = await this.deps.fetch(url);
      const answer: unknown = JSON.parse(await decodeBody(response));
      log.print(JSON.stringify(answer));
      const { pacing } = this.deps;
      applyRemoteSettings(answer, {
        setEnabled: (isEnabled) => pacing.set({ ...pacing.value, isEnabled }),
        setMinInterval: (minInterval) => pacing.set({ ...pacing.value, minInterval }),
        publishSplashDelay: (delay) => this.splashDelays.add(delay),
        drawUpTo: this.deps.drawUpTo ?? randomIntUpTo,
      });
    } catch (error) {
      log.print(errorText(error));
    }
    this.#armTimer();
  }

  async reportInterstitialOpened(): Promise<void> {
    if (!this.deps.settings.enabled || this.#disposed) return;
    const { settings, log } = this.deps;
    try {
      const t = String(this.deps.clock.now());
      const signature = await sign(`${settings.appKey}:${t}:admob:i`, settings.signingKey);
      const params: QueryParams = [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const url = statsAddress(settings.baseUrl, eventPath, params);
      log.print(`Report url -> ${statsAddress(settings.baseUrl, eventPath, maskedParams(params))}`);
      await this.deps.fetch(url);
    } catch (error) {
      // Not retried, queued or counted.
      log.print(errorText(error));
    }
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.#returned = true;
      this.deps.clock.clearTimeout(this.#timer);
      this.#timer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  dispose(): void {
    this.#disposed = true;
    this.#unsubscribe?.();
    this.deps.clock.clearTimeout(this.#timer);
    this.#timer = undefined;
    this.splashDelays.close();
  }

  #takeLaunchFlag(): boolean {
    const flag = this.#launch;
    this.#launch = false;
    return flag;
  }

  #takeReturnFlag(): boolean {
    const flag = this.#returned;
    this.#returned = false;
    return flag;
  }

  // Each ping arms the next. A newer timer replaces an older one outright: overlapping pings would
  // otherwise leave timers nothing can cancel, pinging twice per cycle and on in the background.
  #armTimer(): void {
    if (this.#disposed) return;
    this.deps.clock.clearTimeout(this.#timer);
    this.#timer = this.deps.clock.setTimeout(() => void this.ping(), pingIntervalMs);
  }
}
