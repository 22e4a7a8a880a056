import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useAppLook } from '@/shell/theme/appLook';
import { createAppTheme } from '@/shell/theme/createAppTheme';

/**
 * The component library's theme for the look around it. Only what is drawn with the library's
 * components sits inside one (the screens but the first, pop-ups, dialogs), so the first screen
 * goes live without building a theme.
 */
export function ScreenTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={createAppTheme(useAppLook().spec)}>{children}</ThemeProvider>;
}
