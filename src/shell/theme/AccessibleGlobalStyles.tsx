import { GlobalStyles } from '@mui/material';

/**
 * The page-wide rules that make the app usable by everyone:
 * - a focus ring of two rings, black inside and white outside, so that one of them stands out at
 *   3 : 1 or better whatever it touches: the black one on light controls (the slider's thumb, the
 *   tiles' white borders), the white one on the dark app bars, pictures and dialogs around them; a
 *   heading that only takes focus when its screen arrives gets none;
 * - with reduced motion asked for, slides, fades, the pulsing focus ripple and spinners end at once.
 */
const styles = {
  ':focus-visible, .MuiSlider-thumb.Mui-focusVisible': {
    outline: '2px solid #000000 !important',
    boxShadow: '0 0 0 4px #ffffff !important',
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
