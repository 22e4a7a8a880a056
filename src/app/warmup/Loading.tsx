import { useEffect } from 'react';
import classes from '@/app/warmup/loading.module.css';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';

/**
 * Shown while a screen's chunk loads: a plain spinning ring, so the main bundle stays small. The
 * screen's code comes before the background downloads, which wait until it is in.
 */
export function Loading() {
  const look = useAppLook();
  const { warmup } = useServices();
  useEffect(() => warmup.loading(), [warmup]);
  return (
    <div className={classes.area} style={{ backgroundColor: look.background }}>
      <div
        role="progressbar"
        aria-label="Loading"
        className={classes.ring}
        style={{ borderColor: look.primary, borderRightColor: 'transparent' }}
      />
    </div>
  );
}
