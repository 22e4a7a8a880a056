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

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = 'src/app/prerender.tsx';

/** Builds the prerender entry for Node and runs it against a DOM of the page. */
async function renderFirstScreen(html, alias, define) {
  const outDir = join(root, 'node_modules/.prerender', String(process.pid));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'warn',
      plugins: [react()],
      resolve: { alias },
      define,
      build: { ssr: entry, outDir, emptyOutDir: true, target: 'node20', sourcemap: false, reportCompressedSize: false },
    });
    const { prerender } = await import(pathToFileURL(join(outDir, 'prerender.js')).href);
    // A first visitor's window: no stored preferences and no simulated platform.
    const dom = new JSDOM(html, { url: 'http://localhost/', pretendToBeVisual: true });
    try {
      return prerender(dom.window);
    } finally {
      dom.window.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const last = (text, pattern) => [...text.matchAll(pattern)].at(-1)?.[1];

/** `(family, weight)` pairs the critical CSS draws text with, e.g. "lato-700" (a later declaration wins). */
export function usedFaces(css) {
  const faces = new Set();
  for (const [, rule] of css.matchAll(/\{([^{}]*)\}/g)) {
    const family = last(rule, /font-family:\s*"?([A-Za-z ]+)/g)
      ?.trim()
      .toLowerCase();
    if (!family) continue;
    const weight = last(rule, /font-weight:\s*(\d+)/g) ?? '400';
    faces.add(`${family.replace(/ /g, '-')}-${weight}`);
  }
  return faces;
}

/** The markup's inline styles as rules, so that the faces they draw with count as well. */
export function inlineStyleRules(html) {
  return [...html.matchAll(/style="([^"]*)"/g)].map(([, style]) => `{${style.replaceAll('&quot;', '"')}}`).join('');
}

/** The preload links of the font files (latin, normal, woff2) that the first screen's text uses. */
export function fontPreloads(bundle, css) {
  const faces = usedFaces(css);
  return Object.keys(bundle)
    .filter((file) => {
      const face = /([a-z-]+)-latin-(\d+)-normal-[\w-]+\.woff2$/.exec(file);
      return face !== null && faces.has(`${face[1]}-${face[2]}`);
    })
    .map((file) => `<link rel="preload" href="./${file}" as="font" type="font/woff2" crossorigin>`);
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
 * statically), page-relative, in import order: the entry fetches them all at once when it starts.
 */
export function startCode(bundle, entry) {
  return withImports(bundle, entry.dynamicImports, new Set([entry.fileName])).map((file) => `./${file}`);
}

/**
 * The code of the screens fetched ahead (the lazily loaded chunks named `names`) beyond what the
 * start fetches, page-relative: the entry fetches it, without running it, once its own code is in.
 */
export function aheadCode(bundle, entry, names) {
  const known = new Set([entry.fileName, ...withImports(bundle, entry.dynamicImports, new Set())]);
  const roots = Object.keys(bundle).filter(
    (file) => bundle[file].type === 'chunk' && bundle[file].isDynamicEntry && names.includes(bundle[file].name),
  );
  return withImports(bundle, roots, known).map((file) => `./${file}`);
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
  for (const file of [...startCode(bundle, entry), ...aheadCode(bundle, entry, ahead)]) {
    const name = file.slice('./'.length);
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
 * The entry's style sheets (the fonts' faces) as inline styles: a linked sheet would hold the
 * first paint back for a round trip. Their addresses become relative to the page. The code fetched
 * later names the sheet among those it needs and adds it unless the page links it: a disabled link
 * tells it the sheet is there and fetches nothing.
 */
function inlineStyleSheets(html, bundle) {
  return html.replace(/<link rel="stylesheet"[^>]*href="\.\/([^"]+\.css)"[^>]*>/g, (link, file) => {
    const asset = bundle[file];
    if (asset?.type !== 'asset') return link;
    const dir = file.slice(0, file.lastIndexOf('/') + 1);
    const css = String(asset.source).replace(/url\(\.\/([^)]+)\)/g, (_, path) => `url(./${dir}${path})`);
    return `<style>${css}</style><link rel="stylesheet" href="./${file}" disabled>`;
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
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    // Last: minification drops the line as a plain comment, and the preload helper's list of
    // files is put first in a chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        compileEagerly(bundle, ahead);
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle, chunk }) {
        if (!bundle) return html;
        const page = await renderFirstScreen(html, alias, define);
        checkComplete(page.html);
        const head = [
          ...(chunk
            ? [
                `<meta name="start-code" content="${startCode(bundle, chunk).join(' ')}">`,
                `<meta name="ahead-code" content="${aheadCode(bundle, chunk, ahead).join(' ')}">`,
              ]
            : []),
          // A lighter copy is preloaded with its type, so a browser that cannot decode it skips it.
          ...page.cssPictures.map(
            ({ href, type }) =>
              `<link rel="preload" href="./${href}" as="image"${type ? ` type="${type}"` : ''} fetchpriority="high">`,
          ),
          ...fontPreloads(bundle, page.elementCss + inlineStyleRules(page.html)),
          page.styles,
        ].join('\n    ');
        const built = inlineStyleSheets(html, bundle)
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
