import { GlobalStyles } from '@mui/material';

/**
 * The page-wide rules that make the app usable by everyone:
 * - a focus ring of two rings, white inside and black outside, so that one of them stands out at
 *   3 : 1 or better on any surrounding (dark app bars and pictures as well as light dialogs and
 *   banners); a heading that only takes focus when its screen arrives gets none;
 * - with reduced motion asked for, slides, fades, the pulsing focus ripple and spinners end at once.
 */
const styles = {
  ':focus-visible, .MuiSlider-thumb.Mui-focusVisible': {
    outline: '2px solid #ffffff !important',
    boxShadow: '0 0 0 4px #000000 !important',
  },
  '[tabindex="-1"]:focus-visible': { outline: 'none !important', boxShadow: 'none !important' },
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      animationDuration: '0.001ms !important',
      animationDelay: '0s !important',
      animationIterationCount: '1 !important',
      transitionDuration: '0.001ms !important',
      transitionDelay: '0s !important',
      scrollBehavior: 'auto !important',
    },
  },
} as const;

export function AccessibleGlobalStyles() {
  return <GlobalStyles styles={styles} />;
}
