/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

// Audio elements ask for byte ranges (to seek, and the cover reader asks for the tag only). The
// precache holds whole files, so ranges are cut from the cached copy; answering a range request
// with the whole file would make the media unseekable.
registerRoute(
  ({ url }) => url.pathname.endsWith('.mp3'),
  async ({ request }) => {
    const cached = await matchPrecache(request.url);
    if (!cached) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, cached) : cached;
  },
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// A picture with a lighter copy is precached as that copy only; a browser without AVIF asks for the
// original, which is kept once shown, so that browser has it offline from then on. (Precached
// files never reach this route: the precache answers them first.)
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    request.destination === 'image' &&
    url.pathname.includes('/downloaded_assets/'),
  new CacheFirst({ cacheName: 'pictures' }),
);

// Navigations get the app shell; bundled HTML pages are assets of the custom page, not app screens.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    denylist: [/\/downloaded_assets\//, /\/assets\/.*\.html$/],
  }),
);

self.addEventListener('message', (event) => {
  if (event.data?.type === 'SKIP_WAITING') void self.skipWaiting();
});
self.skipWaiting();
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
