import { AppRoot } from '@/app/AppRoot';
import { configureCrashScope, crashOptions } from '@/app/crash/crashOptions';
import type { AppServices } from '@/app/createServices';
import { mountApp } from '@/app/hydrate';
import { appRouteTable } from '@/app/routes';
import { reportError } from '@/app/startup/guardedScope';
import { startServices } from '@/app/startup/startServices';
import type { EarlyTap } from '@/app/warmup/EarlyTap';
import { findActivity } from '@/config';
import { readOpenedLink } from '@/shell/navigation/trackLinks';

/**
 * Starts the app over the prerendered page. The dashboard is already on screen and goes live at
 * once, without waiting for the services: what depends on them (the banner) joins as they come.
 * What React had to recover from (a markup mismatch) is a fault: logged and reported. The
 * warm-up layer prepares the rest (see `Warmup`); crash reporting, once set up, starts the
 * services beside the screens.
 */
export function startApp(services: AppServices, win: Window, root: Element, earlyTap: EarlyTap): void {
  const { config, crash, warmup, platform, launcher, navigator, cues } = services;
  // An address naming a screen (a track or pad sound link, say) opens it over the first screen
  // once that is live; the address bar then shows the app's own address, which back returns to. A
  // pad sound's button is pointed at as a search hit's is.
  const opened = readOpenedLink(config, platform.address.opened);
  platform.address.settle();
  if (opened?.trackIndex !== undefined) launcher.trackRequests.request(opened.route, opened.trackIndex);
  if (opened?.soundIndex !== undefined) cues.set({ route: opened.route, item: opened.soundIndex });
  void warmup.atStart(opened && findActivity(config, opened.route));
  mountApp(root, <AppRoot services={services} routes={appRouteTable(config)} />, {
    earlyTap,
    onRecoverableError: (error) => {
      console.error(error);
      void reportError(crash, error);
    },
    onLive: () => {
      if (opened) navigator.push(opened.route);
      warmup.afterLive(win);
    },
  });
  void crash
    .init(crashOptions(config), () => void startServices(services))
    .then(() => crash.configureScope((scope) => configureCrashScope(config, scope)));
}
