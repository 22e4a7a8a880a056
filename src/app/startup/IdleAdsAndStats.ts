import type { AppConfig } from '@/config';
import type { AdsAndStatsDeps } from '@/engagement/ads/startAdsAndStats';
import type { FrameScheduler } from '@/platform/frames/types';

export interface IdleAdsAndStatsDeps extends AdsAndStatsDeps {
  readonly config: AppConfig;
  readonly platform: AdsAndStatsDeps['platform'] & { readonly frames: Pick<FrameScheduler, 'whenIdle'> };
}

/**
 * The interstitial manager, the stats service (whose first ping starts at once), then the ad units,
 * started when the page is next idle and their code fetched only then: it is not the first screen's,
 * and it must not run in the middle of the opening of a screen tapped as the page goes live. The
 * stats ping and the interstitial's load still come at the start, a second later at most.
 */
export class IdleAdsAndStats {
  constructor(private readonly deps: IdleAdsAndStatsDeps) {}

  /** Resolves once they are started; rejects if their code cannot be fetched. */
  readonly start = async (): Promise<void> => {
    await new Promise<void>((idle) => this.deps.platform.frames.whenIdle(idle));
    const { startAdsAndStats } = await import('@/engagement/ads/startAdsAndStats');
    startAdsAndStats(this.deps);
  };
}
