import type { Activity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import { useHydrated } from '@/lib/useHydrated';
import classes from '@/shell/frame/frame.module.css';
import { useServices } from '@/shell/services';

/**
 * The strip at the bottom of a frame that holds the banner; absent when no banner applies. The ad
 * units depend on the device and are set up after the first screen is live, so the prerendered
 * screen has none and the banner joins once the units are there.
 */
export function BannerSlot({ activity }: { activity: Activity }) {
  const { banners } = useServices();
  const hydrated = useHydrated();
  const registered = useHolder(banners.registered);
  if (!activity.showBanner || !hydrated || !registered) return null;
  const banner = banners.bannerFor(activity);
  if (!banner) return null;
  return (
    // A landmark of its own, so screen-reader users can tell it from the screen and pass it by.
    <aside aria-label="Advertisement" data-testid="banner-slot" className={classes.banner}>
      <div className={classes.bannerFit}>{banner}</div>
    </aside>
  );
}
