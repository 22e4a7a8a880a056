// Build step: renders the first screen (the dashboard) to HTML in Node and writes it, with the CSS
// it needs, into the built index.html, so a first visit paints before any script has run. The
// browser then hydrates that markup (src/app/hydrate.ts).
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { JSDOM } from 'jsdom';
import { build } from 'vite';
import { contentPolicy, inlineTexts } from './contentPolicy.mjs';
import { splitFirstViewSheet } from './firstViewCss.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = 'src/app/prerender.tsx';

/** Builds the prerender entry for Node and runs it against a DOM of the page. */
async function renderFirstScreen(html, alias, define, base) {
  const outDir = join(root, 'node_modules/.prerender', String(process.pid));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias },
      define,
      // The same base as the app's, so the markup addresses its files as the browser will.
      base,
      build: { ssr: entry, outDir, emptyOutDir: true, target: 'node20', sourcemap: false, reportCompressedSize: false },
    });
    const { prerender } = await import(pathToFileURL(join(outDir, 'prerender.js')).href);
    // A first visitor's window: no stored preferences and no simulated platform.
    const dom = new JSDOM(html, { url: new URL(base, 'http://localhost/').href, pretendToBeVisual: true });
    try {
      return prerender(dom.window);
    } finally {
      dom.window.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** `roots` and everything they import statically, each once, in import order, leaving out `known`. */
function withImports(bundle, roots, known) {
  const files = [];
  const visit = (file) => {
    if (known.has(file) || files.includes(file) || bundle[file]?.type !== 'chunk') return;
    files.push(file);
    for (const imported of bundle[file].imports) visit(imported);
  };
  for (const file of roots) visit(file);
  return files;
}

/**
 * The files the entry imports as it starts (its dynamic imports and everything they import
 * statically), in import order: the entry fetches them all at once when it starts.
 */
export function startCode(bundle, entry) {
  return withImports(bundle, entry.dynamicImports, new Set([entry.fileName]));
}

/**
 * The code of the screens fetched ahead (the lazily loaded chunks named `names`) beyond what the
 * start fetches: the entry fetches it, without running it, once its own code is in.
 */
export function aheadCode(bundle, entry, names) {
  const known = new Set([entry.fileName, ...withImports(bundle, entry.dynamicImports, new Set())]);
  const roots = Object.keys(bundle).filter(
    (file) => bundle[file].type === 'chunk' && bundle[file].isDynamicEntry && names.includes(bundle[file].name),
  );
  return withImports(bundle, roots, known);
}

const eagerHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the code the page starts with and the code of the screens fetched ahead (`ahead`) for V8 to
 * compile whole as it streams in, on a background thread, instead of function by function on the
 * main thread at each first call: nearly all of it is called then. The hint must come first in
 * the file; each file's source map moves down the line it takes.
 */
export function compileEagerly(bundle, ahead) {
  const entry = Object.values(bundle).find((file) => file.type === 'chunk' && file.isEntry);
  if (!entry) return;
  for (const name of [...startCode(bundle, entry), ...aheadCode(bundle, entry, ahead)]) {
    bundle[name].code = eagerHint + bundle[name].code;
    const map = bundle[`${name}.map`];
    if (map?.type === 'asset') {
      const json = JSON.parse(String(map.source));
      map.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
    }
  }
}

/**
 * Stops the build when the markup holds a Suspense boundary that did not finish (a lazy part drawn
 * in the prerender): the browser would throw that part of the page away, log React's error #419
 * and report it, on every start.
 */
export function checkComplete(html) {
  const fallbacks = html.match(/<!--\$[!?]-->/g)?.length ?? 0;
  if (fallbacks > 0)
    throw new Error(
      `The prerendered first screen has ${fallbacks} unfinished Suspense boundar${fallbacks === 1 ? 'y' : 'ies'} ` +
        '(a lazily loaded part drawn before hydration): draw such parts only once hydrated (useHydrated).',
    );
  return html;
}

/**
 * The entry's style sheets as inline styles: a linked sheet would hold the first paint back for a
 * round trip. Their addresses are the app's own, from its base, as the sheet's are. The code
 * fetched later names the sheet among those it needs and adds it unless the page links it: a
 * disabled link tells it the sheet is there and fetches nothing.
 */
export function inlineStyleSheets(html, bundle, base = '/') {
  const quoted = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const sheetLink = new RegExp(`<link rel="stylesheet"[^>]*href="${quoted}([^"]+\\.css)"[^>]*>`, 'g');
  return html.replace(sheetLink, (link, file) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') return link;
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    // A sheet's relative addresses are relative to the sheet; inlined, they name the same files.
    const css = String(asset.source).replace(/url\(\.\/([^)]+)\)/g, (_, path) => `url(${base}${dir}${path})`);
    return `<style>${css}</style><link rel="stylesheet" href="${base}${file}" disabled>`;
  });
}

/**
 * The Vite plugin: rewrites the built index.html; the service worker's precache sees the result.
 * `alias` and `define` are the app's own (`@/`, `@instance`; the build's constants), so the entry
 * builds as the app does; `ahead` names the chunks of the screens the app fetches ahead;
 * `frames` are what the custom pages' frames run and open (their inline scripts, the sites their
 * pages name), for the content policy.
 */
export function prerenderFirstScreen(alias, define, ahead = [], frames = { scripts: [], sites: [] }) {
  let base = '/';
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // Last: minification drops the line as a plain comment, and the preload helper's list of
    // files is put first in a chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        compileEagerly(bundle, ahead);
        splitFirstViewSheet(this, bundle, base);
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, chunk }) {
        if (!bundle) return html;
        const page = await renderFirstScreen(html, alias, define, base);
        checkComplete(page.html);
        const files = (list) => list.map((file) => `${base}${file}`).join(' ');
        const head = [
          ...(chunk
            ? [
                `<meta name="start-code" content="${files(startCode(bundle, chunk))}">`,
                `<meta name="ahead-code" content="${files(aheadCode(bundle, chunk, ahead))}">`,
              ]
            : []),
          // A lighter copy is preloaded with its type, so a browser that cannot decode it skips it.
          ...page.cssPictures.map(
            ({ href, type }) =>
              `<link rel="preload" href="${href}" as="image"${type ? ` type="${type}"` : ''} fetchpriority="high">`,
          ),
          page.styles,
        ].join('\n    ');
        const built = inlineStyleSheets(html, bundle, base)
          .replace('</head>', `  ${head}\n  </head>`)
          .replace('<div id="root"></div>', `<div id="root" aria-busy="true">${page.html}</div>`);
        // First in the head: the policy covers only what comes after it.
        const policy = contentPolicy({
          scripts: [...inlineTexts(built).scripts, ...frames.scripts],
          connect: page.reaches.connect,
          media: page.reaches.media,
          sites: frames.sites,
        });
        return built.replace(/<head>/, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}">`);
      },
    },
  };
}
