import { Box } from '@mui/material';
import type { ReactNode } from 'react';

interface CrossFadeProps {
  /** False shows `first`, true shows `second`. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
}

const layer = (visible: boolean) => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  opacity: visible ? 1 : 0,
  // The hidden page stays mounted (so it keeps its scroll offset) but leaves the accessibility
  // tree and stops taking taps once the fade has ended; it leaves the tab order at once (inert).
  visibility: visible ? 'visible' : 'hidden',
  pointerEvents: visible ? 'auto' : 'none',
  transition: visible ? 'opacity 200ms linear' : 'opacity 200ms linear, visibility 0s linear 200ms',
});

/** Two pages filling the same area, cross-fading linearly in 200 ms; the area never changes size. */
export function CrossFade({ showSecond, first, second }: CrossFadeProps) {
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box sx={layer(!showSecond)} inert={showSecond ? true : undefined} data-page="first">
        {first}
      </Box>
      {second !== null && second !== undefined && (
        <Box sx={layer(showSecond)} inert={showSecond ? undefined : true} data-page="second">
          {second}
        </Box>
      )}
    </Box>
  );
}
