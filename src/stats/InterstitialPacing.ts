import { ValueHolder } from '@/lib/StateHolder';

/**
 * The remote switch and interval of interstitial ads. The stats service writes it from each ping's
 * answer; the interstitial manager reads it before every show, so neither needs the other.
 */
export interface InterstitialPacing {
  /** Interstitials may be shown; a ping's "isEnabled" replaces it. */
  readonly isEnabled: boolean;
  /** Minimum time between two interstitials, in ms; a ping's "interstitialDelay" replaces it. */
  readonly minInterval: number;
}

export function createPacing(minInterval: number): ValueHolder<InterstitialPacing> {
  return new ValueHolder<InterstitialPacing>({ isEnabled: true, minInterval });
}
