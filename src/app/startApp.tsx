import { AppRoot } from '@/app/AppRoot';
import { configureCrashScope, crashOptions } from '@/app/crash/crashOptions';
import type { AppServices } from '@/app/createServices';
import { mountApp } from '@/app/hydrate';
import { appRouteTable } from '@/app/routes';
import { reportError } from '@/app/startup/guardedScope';
import { startServices } from '@/app/startup/startServices';
import type { EarlyTap } from '@/app/warmup/EarlyTap';

/**
 * Starts the app over the prerendered page. The dashboard is already on screen and goes live at
 * once, without waiting for the services: what depends on them (the banner) joins as they come.
 * What React had to recover from (a markup mismatch) is a fault: logged and reported. The
 * warm-up layer prepares the rest (see `Warmup`); crash reporting, once set up, starts the
 * services beside the screens.
 */
export function startApp(services: AppServices, win: Window, root: Element, earlyTap: EarlyTap): void {
  const { config, crash, warmup } = services;
  void warmup.atStart();
  mountApp(root, <AppRoot services={services} routes={appRouteTable(config)} />, {
    earlyTap,
    onRecoverableError: (error) => {
      console.error(error);
      void reportError(crash, error);
    },
    onLive: () => warmup.afterLive(win),
  });
  void crash
    .init(crashOptions(config), () => void startServices(services))
    .then(() => crash.configureScope((scope) => configureCrashScope(config, scope)));
}
