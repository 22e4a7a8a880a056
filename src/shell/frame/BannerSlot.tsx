import { Box } from '@mui/material';
import type { Activity } from '@/config';
import { useServices } from '@/shell/services';

/** The strip at the bottom of a frame that holds the banner; absent when no banner applies. */
export function BannerSlot({ activity }: { activity: Activity }) {
  const { banners } = useServices();
  if (!activity.showBanner) return null;
  const banner = banners.bannerFor(activity);
  if (!banner) return null;
  return (
    // A landmark of its own, so screen-reader users can tell it from the screen and pass it by.
    <Box
      component="aside"
      aria-label="Advertisement"
      data-testid="banner-slot"
      sx={{
        flex: 'none',
        borderTop: '0.5px solid #000',
        pt: '16px',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {banner}
    </Box>
  );
}
