import type { Connect, Plugin } from 'vite';

/**
 * The folder the app is served from, as `APP_BASE` names it: "/" when unset, else an absolute
 * path, given a trailing "/" when it lacks one. Anything else (a relative path, an address with a
 * host) stops the build: the app's addresses must resolve the same from every page address.
 */
export function appBase(raw: string | undefined): string {
  const base = raw?.trim() || '/';
  if (!base.startsWith('/') || base.startsWith('//') || /[?#\\]|\/\.\.?(\/|$)/.test(base)) {
    throw new Error(`APP_BASE "${raw}": give the folder the app is served from as a path such as /sounds/`);
  }
  return base.endsWith('/') ? base : `${base}/`;
}

/** True for a page opened at one of the app's own addresses: a navigation to no file under `base`. */
export function isAppAddress(
  url: string,
  base: string,
  headers: Record<string, string | string[] | undefined>,
): boolean {
  const navigates = headers['sec-fetch-mode'] === 'navigate' || String(headers.accept ?? '').includes('text/html');
  if (!navigates) return false;
  const path = new URL(url, 'http://host').pathname;
  if (!path.startsWith(base)) return false;
  const rest = path.slice(base.length);
  // Files keep their 404: the bundled pages and pictures, and anything else with an extension.
  return rest !== '' && !/^(assets|downloaded_assets)\//.test(rest) && !/\.[^/]*$/.test(rest);
}

/**
 * The preview and development servers answer the app's own addresses (a route such as
 * "/audioplayer_…?track=3", or a deeper one) with the app's page, as a host set up to fall back
 * to index.html does. A missing file still answers 404.
 */
export function routeFallback(): Plugin {
  let base = '/';
  const middleware: Connect.NextHandleFunction = (req, _res, next) => {
    if ((req.method === 'GET' || req.method === 'HEAD') && req.url && isAppAddress(req.url, base, req.headers)) {
      req.url = `${base}index.html`;
    }
    next();
  };
  return {
    name: 'app-route-fallback',
    configResolved(config) {
      base = config.base;
    },
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
