/*
 * Renders an empty, fixed-size div and, once it is mounted, creates a banner on the ad network for
 * the unit, attaches it to the div and disposes it on cleanup.
 */
import { useEffect, useRef } from 'react';
import { adEventLine, bannerLogPrefix } from '@/engagement/ads/adLog';
import { type AdNetwork, bannerSize } from '@/platform/ads/types';
import type { LogChannels } from '@/platform/log/log';

interface AdBannerViewProps {
  readonly adUnitId: string;
  readonly network: AdNetwork;
  readonly log: LogChannels;
}

/** A 320 × 50 banner view; the network loads and draws its ad into it, every event is logged. */
export function AdBannerView({ adUnitId, network, log }: AdBannerViewProps) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const banner = network.createBanner({
      adUnitId,
      size: bannerSize,
      nonPersonalizedAds: false,
      listener: (event, args) => log.print(adEventLine(bannerLogPrefix, event, args)),
    });
    banner.attach(element);
    // Runs on unmount and also when the unit, network or log changes identity, so a parent that
    // passes a fresh network or log object at each render would drop the banner and load another.
    return () => banner.dispose();
  }, [adUnitId, network, log]);
  return (
    <div
      ref={container}
      data-testid="ad-banner"
      data-ad-unit={adUnitId}
      style={{ width: bannerSize.width, height: bannerSize.height, flex: 'none' }}
    />
  );
}
