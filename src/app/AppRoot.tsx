import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect, useMemo } from 'react';
import type { AppServices } from '@/app/createServices';
import { RootBoundary } from '@/app/RootBoundary';
import { reportError } from '@/app/startup/guardedScope';
import { RateDialogHost } from '@/engagement/rate/RateDialogHost';
import type { StateHolder } from '@/lib/StateHolder';
import { AppShell } from '@/shell/AppShell';
import type { ScreenBuilder } from '@/shell/navigation/RouteTable';
import { ServicesProvider } from '@/shell/services';
import { createAppTheme } from '@/shell/theme/createAppTheme';
import { PageBaseline } from '@/shell/theme/PageBaseline';

interface AppRootProps {
  readonly services: AppServices;
  readonly routes: ReadonlyMap<string, ScreenBuilder<ReactNode>>;
  /** Screens to build ahead once named (see the shell). */
  readonly ahead?: StateHolder<readonly string[]>;
}

/** The root of the screen tree: publishes the services, starts the rate prompt, draws the shell and the rate dialog. */
export function AppRoot({ services, routes, ahead }: AppRootProps) {
  const { config, ratePrompt, navigator } = services;
  // The app theme for what lies outside any screen: page defaults and the rate dialog.
  const theme = useMemo(() => createAppTheme(config.theme), [config]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the root is first set up
  useEffect(() => {
    ratePrompt.start();
  }, []);
  return (
    <RootBoundary report={(error) => void reportError(services.crash, error)}>
      <ServicesProvider services={services}>
        <ThemeProvider theme={theme}>
          <PageBaseline theme={theme} />
          <title>{config.title}</title>
          <AppShell routes={routes} ahead={ahead} />
          <RateDialogHost
            prompt={ratePrompt}
            backHolder={navigator}
            theme={theme}
            message={config.ratePrompt.message}
          />
        </ThemeProvider>
      </ServicesProvider>
    </RootBoundary>
  );
}
