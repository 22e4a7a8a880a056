import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import type { AppConfig, ScreenBuilders, ThemeSpec } from '@/config';
import { ValueHolder } from '@/lib/StateHolder';
import type { Platform } from '@/platform';
import { InMemoryCrashReporter } from '@/platform/crash/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { AppShell } from '@/shell/AppShell';
import { DashboardScreen } from '@/shell/dashboard/DashboardScreen';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import { ActivityLauncher } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { createRouteTable } from '@/shell/navigation/RouteTable';
import { type BannerProvider, type ScreenCue, type Services, ServicesProvider } from '@/shell/services';
import { AppLookProvider, appLook } from '@/shell/theme/appLook';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';
import { fakePlatform } from '@/testing/fakePlatform';

const body = (title: string) => <p>{`${title} body`}</p>;

/** A screen's look for `spec`, and the component library's theme for it, as a screen would give them. */
export function Themed({ spec, children }: { spec: ThemeSpec; children: ReactNode }) {
  return (
    <AppLookProvider value={appLook(spec)}>
      <ScreenTheme>{children}</ScreenTheme>
    </AppLookProvider>
  );
}

/** The dashboard as the app draws it; every other kind as the common frame around a marker body. */
export const testScreens: ScreenBuilders<ReactNode> = {
  dashboard: (activity) => <DashboardScreen activity={activity} />,
  audioPlayer: (activity) => <ActivityScaffold activity={activity}>{body(activity.title)}</ActivityScaffold>,
  customPage: (activity) => <ActivityScaffold activity={activity}>{body(activity.title)}</ActivityScaffold>,
  about: (activity) => <ActivityScaffold activity={activity}>{body(activity.title)}</ActivityScaffold>,
  pad: (activity) => <ActivityScaffold activity={activity}>{body(activity.title)}</ActivityScaffold>,
};

interface RenderShellOptions {
  readonly platform?: Partial<Platform>;
  readonly banners?: BannerProvider;
  readonly screens?: ScreenBuilders<ReactNode>;
}

/** Renders the app shell for `config` with in-memory services, as a screen test needs it. */
export function renderShell(config: AppConfig, options: RenderShellOptions = {}) {
  const history = new MemoryHistory();
  const platform = fakePlatform({ history, ...options.platform });
  const navigator = new Navigator(platform.history, config.initialRoute);
  const launcher = new ActivityLauncher(navigator);
  const openedUrls: string[] = [];
  let rateChecks = 0;
  const crash = new InMemoryCrashReporter();
  const services: Services = {
    config,
    platform,
    crash,
    navigator,
    launcher,
    banners: options.banners ?? { bannerFor: () => null, registered: new ValueHolder(true) },
    ratePrompt: {
      maybeShow: () => {
        rateChecks += 1;
      },
    },
    openExternalUrl: async (url) => {
      openedUrls.push(url);
    },
    // Nothing is warmed: the warm-up layer has tests of its own.
    warmup: { shown: () => () => {}, loading: () => () => {} },
    cues: new ValueHolder<ScreenCue | undefined>(undefined),
  };
  const routes = createRouteTable(config, options.screens ?? testScreens);
  const tree: ReactElement = (
    <ServicesProvider services={services}>
      {/* The app's own look, as the root gives it to what lies outside the screens' frames. */}
      <AppLookProvider value={appLook(config.theme)}>
        <AppShell routes={routes} />
      </AppLookProvider>
    </ServicesProvider>
  );
  return {
    ...render(tree),
    user: userEvent.setup(),
    history,
    navigator,
    launcher,
    openedUrls,
    /** What reached crash reporting (the faults the screens' boundaries caught, say). */
    crashReports: crash.reports,
    rateChecks: () => rateChecks,
    routes: () => navigator.value.map((entry) => entry.route),
  };
}
