import { CssBaseline } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { RootBoundary } from '@/app/RootBoundary';
import type { AppConfig } from '@/config';
import { ConfigProvider } from '@/config';
import type { Platform } from '@/platform';
import { PlatformProvider } from '@/platform/PlatformContext';
import { AppShell } from '@/shell/AppShell';
import type { ScreenBuilder } from '@/shell/navigation/RouteTable';
import { ShellProvider, type ShellServices } from '@/shell/ShellContext';
import { createAppTheme } from '@/shell/theme/createAppTheme';

export interface RatePromptStarter {
  start(): void;
}

interface AppRootProps {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly shell: ShellServices;
  readonly routes: ReadonlyMap<string, ScreenBuilder<ReactNode>>;
  readonly ratePrompt: RatePromptStarter;
  /** App-wide overlays (the rate dialog, say), drawn above every screen. */
  readonly overlays?: ReactNode;
  /** Where faults caught while drawing go: crash reporting. */
  readonly reportError: (error: unknown) => void;
}

/** The root of the screen tree: publishes the configuration and services, then the shell. */
export function AppRoot({ config, platform, shell, routes, ratePrompt, overlays, reportError }: AppRootProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once, when the root is first set up
  useEffect(() => {
    ratePrompt.start();
  }, []);
  return (
    <RootBoundary report={reportError}>
      <ConfigProvider config={config}>
        <PlatformProvider platform={platform}>
          <ShellProvider services={shell}>
            {/* The app theme for what lies outside any screen: page defaults and app-wide overlays. */}
            <ThemeProvider theme={createAppTheme(config.theme)}>
              <CssBaseline enableColorScheme />
              <title>{config.title}</title>
              <AppShell routes={routes} reportError={reportError} />
              {overlays}
            </ThemeProvider>
          </ShellProvider>
        </PlatformProvider>
      </ConfigProvider>
    </RootBoundary>
  );
}
