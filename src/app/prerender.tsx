import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { buildAppConfig } from '@instance';
import { renderToString } from 'react-dom/server';
import { AppRoot } from '@/app/AppRoot';
import { createServices } from '@/app/createServices';
import { appRouteTable } from '@/app/routes';
import { findActivity } from '@/config';
import { createPlatform } from '@/platform';
import type { AssetStore } from '@/platform/assets';
import { InMemoryCrashReporter } from '@/platform/crash/simulated';

export interface PrerenderedPage {
  /** The markup of `#root`. */
  readonly html: string;
  /** The `<style>` elements of every Emotion rule that markup uses, for the page's head. */
  readonly styles: string;
  /**
   * Pictures the first view paints that the markup only names in CSS (the frame's background),
   * each as the browser will choose it: its lighter copy, of `type`, where there is one.
   */
  readonly cssPictures: readonly { readonly href: string; readonly type?: string }[];
  /** Addresses the app connects to (the stats service, the error tracker) and streams it plays: the content policy allows their origins. */
  readonly reaches: { readonly connect: readonly string[]; readonly media: readonly string[] };
}

/**
 * Renders the first screen as a first visitor sees it, at build time. `win` is a window of the
 * page (in Node, a DOM of the built index.html) that has no preferences and no simulated platform,
 * so nothing that depends on the device enters the markup; those parts join after hydration.
 */
export function prerender(win: Window): PrerenderedPage {
  const config = buildAppConfig();
  const platform = createPlatform(win);
  const services = createServices(config, platform, new InMemoryCrashReporter());
  // The browser's default Emotion cache has this key too, so it adopts these rules when it starts.
  const cache = createCache({ key: 'css' });
  const server = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <AppRoot services={services} routes={appRouteTable(config)} />
    </CacheProvider>,
  );
  const chunks = server.extractCriticalToChunks(html);
  const first = findActivity(config, config.initialRoute);
  return {
    html,
    styles: server.constructStyleTagsFromChunks(chunks),
    cssPictures: first?.backgroundImage ? [cssPicture(platform.assets, first.backgroundImage)] : [],
    reaches: {
      connect: [config.stats.baseUrl, config.crashReporting.dsn],
      media: config.activities.flatMap(({ activity }) =>
        activity.kind === 'audioPlayer'
          ? activity.tracks.filter((track) => track.sourceType === 'network').map((track) => track.path)
          : [],
      ),
    },
  };
}

function cssPicture(assets: AssetStore, path: string): { href: string; type?: string } {
  const lighter = assets.lighterPageUrl(path);
  return lighter ? { href: lighter, type: 'image/avif' } : { href: assets.pageUrl(path) };
}
