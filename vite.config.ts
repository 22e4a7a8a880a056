import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { type ManifestOptions, VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type ViteUserConfig as UserConfig } from 'vitest/config';
import { inlineTexts, namedOrigins } from './scripts/contentPolicy.mjs';
import { configAsData } from './scripts/data/configAsData.ts';
import { configuredFallback } from './scripts/instance/fallbackManifest.ts';
import { instanceBuild } from './scripts/instance/instanceBuild.ts';
import { instancePlugin } from './scripts/instance/instancePlugin.ts';
import { lighterPictures } from './scripts/instance/lighterPictures.ts';
import { type CheckOutcome, runCheck } from './scripts/instance/runCheck.ts';
import { settingsPlugin } from './scripts/instance/settingsPlugin.ts';
import { prerenderFirstScreen } from './scripts/prerender.mjs';
import { postDocument, unavailableDocument } from './src/platform/webview/fixedDocuments.ts';
import { frameShimSource } from './src/platform/webview/frameShim.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// The instance folder holds everything that makes this app rather than another: `APP_INSTANCE`
// picks it (default plinkett-sounds).
const instance = instanceBuild(root);
const alias = { '@/': join(root, 'src/'), '@instance': instance.dir };
// The pictures the instance ships a lighter AVIF copy of, for the asset store (src/platform/assets.ts).
const lighter = lighterPictures(instance.assetsDir);
// The custom pages' frame shim, made once here: its text is the same in every frame, so the page's
// content policy allows it by its hash, as it does the scripts of the pages the app ships.
const frameShim = frameShimSource();
const shippedPages = readdirSync(instance.assetsDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.html'))
  .map((file) => readFileSync(join(instance.assetsDir, file), 'utf8'));
const frames = {
  scripts: [
    frameShim,
    ...[postDocument('', [], ''), unavailableDocument(''), ...shippedPages].flatMap(
      (html) => inlineTexts(html).scripts,
    ),
  ],
  sites: shippedPages.flatMap(namedOrigins),
};
const define = { __LIGHTER_PICTURES__: JSON.stringify(lighter), __FRAME_SHIM__: JSON.stringify(frameShim) };

export default defineConfig(async (): Promise<UserConfig> => {
  // The instance check gives the manifest the build writes from the configuration, and the files
  // nothing names; the unit tests check instances themselves and need neither.
  const checked: CheckOutcome = process.env.VITEST
    ? { problems: [], warnings: [], unnamed: [] }
    : await runCheck(root, instance, alias);
  const webManifest = checked.manifest ?? configuredFallback(instance.name);
  const leftOut = new Set([...lighter, ...checked.unnamed]);
  return {
    plugins: [
      instancePlugin(instance, { root, alias, checked, manifest: webManifest }),
      // A default the build's environment overrides (a development key) is left out of the bundle.
      settingsPlugin(instance.dir),
      // The start-up code holds the first screen's part of the configuration; the rest is JSON files.
      configAsData(alias),
      react(),
      // The dashboard's markup and critical CSS in the built index.html (see the script), and the
      // code of the screen the app fetches ahead (the player, src/app/routes.tsx) for the entry to fetch.
      prerenderFirstScreen(alias, define, ['PlayerScreen'], frames),
      // Installable and usable offline: the service worker precaches the app shell, the fonts and
      // every bundled asset (tile pictures in their lighter copy where there is one, tracks, pages),
      // serves byte ranges of the tracks from that cache, and answers navigations with the shell.
      VitePWA({
        registerType: 'autoUpdate',
        // The app registers the worker itself, once the first screen is idle (src/app/offline).
        injectRegister: false,
        manifest: webManifest as Partial<ManifestOptions>,
        includeAssets: ['icons/*.png'],
        strategies: 'injectManifest',
        srcDir: 'src/app/offline',
        filename: 'serviceWorker.ts',
        injectManifest: {
          // One classic script, as the app registers it (the module format inlines its imports
          // through a deprecated bundler option).
          rollupFormat: 'iife',
          globPatterns: ['**/*.{js,css,html,json,woff2,png,jpg,avif,svg,mp3,webmanifest}'],
          globIgnores: ['**/*.map'],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
          // The builder names every bundled file after its upload time, so its address is its
          // version. Without a revision the install may take what the page already fetched from the
          // HTTP cache instead of downloading it again.
          // A picture with an AVIF copy is precached as that copy alone: the JPEG is only for
          // browsers without AVIF, which the worker caches it for when they first show it. A file
          // nothing names (a left-over) is not precached at all.
          manifestTransforms: [
            async (entries) => ({
              manifest: entries
                .filter((entry) => !leftOut.has(entry.url))
                .map((entry) => (entry.url.startsWith('downloaded_assets/') ? { ...entry, revision: null } : entry)),
            }),
          ],
        },
      }),
    ],
    base: './',
    define,
    publicDir: instance.assetsDir,
    resolve: { alias },
    // No client-side URLs: a missing file is a 404, not the app's page (the custom page relies on it).
    appType: 'mpa',
    build: {
      outDir: instance.outDir,
      target: 'es2022',
      // Not served with the production build unless asked for (SOURCE_MAPS=1): they would hand out
      // the app's whole source to anyone who loads it.
      sourcemap: process.env.SOURCE_MAPS === '1',
      // One sheet, linked from the page and inlined into it by the prerender: the first screen's
      // static rules are there before any code, and no chunk waits for a sheet of its own.
      cssCodeSplit: false,
    },
    worker: { format: 'es' },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts', 'instances/**/*.test.ts'],
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      restoreMocks: true,
      // The static sheets apply in tests too: what they hide (a faded-out page) is hidden there as well.
      css: { include: /\.css$/ },
      // Full-shell screen tests render the whole frame in jsdom: seconds each when the machine is busy.
      testTimeout: 15_000,
    },
  };
});
