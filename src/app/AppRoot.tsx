import { type ReactNode, useEffect } from 'react';
import type { AppServices } from '@/app/createServices';
import { RootBoundary } from '@/app/RootBoundary';
import { reportError } from '@/app/startup/guardedScope';
import { RateDialogHost } from '@/engagement/rate/RateDialogHost';
import { AppShell } from '@/shell/AppShell';
import type { ScreenBuilder } from '@/shell/navigation/RouteTable';
import { ServicesProvider } from '@/shell/services';
import { AppLookProvider, appLook } from '@/shell/theme/appLook';
import { PageBaseline } from '@/shell/theme/PageBaseline';

interface AppRootProps {
  readonly services: AppServices;
  readonly routes: ReadonlyMap<string, ScreenBuilder<ReactNode>>;
}

/** The root of the screen tree: publishes the services, starts the rate prompt, draws the shell and the rate dialog. */
export function AppRoot({ services, routes }: AppRootProps) {
  const { config, ratePrompt, navigator } = services;
  // The app's look for what lies outside any screen: page defaults, the rate dialog, a screen's notice.
  const look = appLook(config.theme);
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the root is first set up
  useEffect(() => {
    ratePrompt.start();
  }, []);
  return (
    <RootBoundary report={(error) => void reportError(services.crash, error)}>
      <ServicesProvider services={services}>
        <AppLookProvider value={look}>
          <PageBaseline look={look} />
          <title>{config.title}</title>
          <AppShell routes={routes} />
          <RateDialogHost prompt={ratePrompt} backHolder={navigator} message={config.ratePrompt.message} />
        </AppLookProvider>
      </ServicesProvider>
    </RootBoundary>
  );
}
