import type { AdEventArgs, AdEventName } from '@/platform/ads/types';

/** One console line per ad event: "<prefix><event> -->  <arguments>", absent arguments as null. */
export function adEventLine(prefix: string, event: AdEventName, args: AdEventArgs): string {
  let shown: string;
  try {
    shown = JSON.stringify(args ?? null);
  } catch {
    shown = String(args);
  }
  return `${prefix}${event} -->  ${shown}`;
}

export const interstitialLogPrefix = 'Admob Interstitial Ad: ';
export const bannerLogPrefix = 'Admob Banner Ad: ';
