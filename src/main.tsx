import { buildAppConfig, recordFiles } from 'virtual:start-config';
import { AppRoot } from '@/app/AppRoot';
import { configureCrashScope, crashOptions } from '@/app/crash/crashOptions';
import { createCrashReporter } from '@/app/crash/createCrashReporter';
import { createServices } from '@/app/createServices';
import { mountApp } from '@/app/hydrate';
import { registerServiceWorker } from '@/app/offline/registerServiceWorker';
import { ActivityRecords } from '@/app/records/ActivityRecords';
import { appRouteTable, facesAhead, prefetchOtherScreens, prefetchPlayer, screensAhead } from '@/app/routes';
import { afterFirstPaint } from '@/app/startup/afterFirstPaint';
import { installGuardedScope, reportError } from '@/app/startup/guardedScope';
import { startApp } from '@/app/startup/startApp';
import { findActivity } from '@/config';
import type { EarlyTap } from '@/lib/EarlyTap';
import { ValueHolder } from '@/lib/StateHolder';
import { createPlatform } from '@/platform';

/** Starts the app over the prerendered page; `earlyTap` holds a tap made before it could answer. */
export function start(earlyTap: EarlyTap): void {
  // The debug print is silenced by the platform's log channels; console lines are kept.
  const config = buildAppConfig();
  const platform = createPlatform(window);
  // The error tracker when a DSN is set (its SDK arrives after first paint), else in-memory reports.
  const crash = createCrashReporter(config, window);
  installGuardedScope(window, crash);

  const records = new ActivityRecords(config, recordFiles, async (url) => {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
    return answer.json();
  });
  const services = { ...createServices(config, platform, crash), records };
  // The first track of each player the first screen's tiles open starts loading now, before the
  // screen tree: its media element's steps are then done by the time a tap can open the player.
  for (const route of screensAhead(config)) {
    const activity = findActivity(config, route);
    if (activity) services.firstTracks.beforeVisit(activity);
  }
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('No #root element');

  // The dashboard is already on screen (prerendered at build time) and goes live at once, without
  // waiting for the services: start-up's own step that starts the screen tree then finds it running,
  // and what depends on the services (the banner) joins as they come. What React had to recover
  // from (a markup mismatch) is a fault: logged and reported. The player's code follows once the
  // dashboard is live, so it never competes with its own, and the player is then built ahead,
  // hidden (its first track loading since the start), so that the tap on its tile shows it at
  // once and Play sounds at once; the other screens' code and the offline copy come as background
  // downloads (after what a screen opened meanwhile shows).
  const ahead = new ValueHolder<readonly string[]>([]);
  let mounted = false;
  const render = () => {
    if (mounted) return;
    mounted = true;
    mountApp(rootElement, <AppRoot services={services} routes={appRouteTable(config)} ahead={ahead} />, {
      earlyTap,
      onRecoverableError: (error) => {
        console.error(error);
        void reportError(crash, error);
      },
      onLive: () =>
        afterFirstPaint(window, () => {
          const routes = screensAhead(config);
          // Its faces load beside its code, not after it: a tap before the code came then lays the
          // player out once, in them (4x CPU, ready from the code's arrival: 186 -> 132 ms).
          for (const face of facesAhead(config, routes)) document.fonts.load(face).catch(() => {});
          void prefetchPlayer().then((playerIn) => {
            if (!playerIn) return;
            ahead.set(routes);
          });
          services.backgroundFetches.queue(prefetchOtherScreens);
          services.backgroundFetches.queue(() => void records.prefetch());
          services.backgroundFetches.queue(() => registerServiceWorker(window));
        }),
    });
  };
  render();

  void crash
    .init(crashOptions(config), () => startApp(services, render))
    .then(() => crash.configureScope((scope) => configureCrashScope(config, scope)));
}
