import { BrowserAdNetwork } from '@/platform/ads/browser';
import { DomInterstitialPresenter } from '@/platform/ads/overlay';
import { readAdsSpec, SimulatedAdNetwork } from '@/platform/ads/simulated';
import type { AdNetwork } from '@/platform/ads/types';
import type { Clock } from '@/platform/clock/types';

/** Browser test ads, or, when the simulated platform describes `ads`, ads that load as described. */
export function adNetworkFrom(raw: unknown, doc: Document, clock: Clock, record: Record<string, unknown>): AdNetwork {
  const behaviour = readAdsSpec(raw);
  if (!behaviour) return new BrowserAdNetwork(doc, clock);
  const simulated = new SimulatedAdNetwork(clock, behaviour, new DomInterstitialPresenter(doc));
  record.adEvents = simulated.events;
  record.adLoadsStarted = simulated.loadsStarted;
  return simulated;
}
