// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstViewRules, splitFirstViewSheet, withoutFaces } from './firstViewCss.mjs';

/**
 * The classes present are _card_1uo3y_71, open and label. No element has player, so a selector
 * that needs it must go, even behind .open, which does match.
 */
const markup = '<div class="_card_1uo3y_71 open"><span class="label"></span><p>x</p></div>';
/**
 * Dropping all whitespace makes the comparison blind to the gaps left where rules were taken out.
 */
const squash = (css: string) => css.replace(/\s+/g, '');

describe('firstViewRules', () => {
  it.each([
    ['a rule of a class in the markup', '._card_1uo3y_71{color:red}', '._card_1uo3y_71{color:red}'],
    ['a rule of a class no element has', '.player{color:red}', ''],
    ['a descendant of an absent class', '.open .player{color:red}', ''],
    ['a list, trimmed to what can match', '.label,.player{color:red}', '.label{color:red}'],
    [
      'a state of a present class',
      '._card_1uo3y_71:active::after{opacity:.16}',
      '._card_1uo3y_71:active::after{opacity:.16}',
    ],
    ['a class the selector rules out', '.label:not(.player){color:red}', '.label:not(.player){color:red}'],
    [
      'page-wide rules',
      'html{margin:0}:focus-visible{outline:2px solid}',
      'html{margin:0}:focus-visible{outline:2px solid}',
    ],
    ['a query holding only absent classes', '@container (min-width:600px){.player{color:red}}', ''],
    [
      'a query, trimmed',
      '@container (min-width:600px){.label{color:red}.player{color:red}}',
      '@container (min-width:600px){.label{color:red}}',
    ],
    ['nested queries left empty', '@media (forced-colors:active){@supports (color:red){.player{color:red}}}', ''],
    [
      'faces and keyframes',
      '@font-face{font-family:X;src:url(x.woff2)}@keyframes spin{from{opacity:0}to{opacity:1}}',
      '@font-face{font-family:X;src:url(x.woff2)}@keyframes spin{from{opacity:0}to{opacity:1}}',
    ],
  ])('%s', (_, css, kept) => {
    expect(squash(firstViewRules(css, markup))).toBe(squash(kept));
  });
});

describe('splitFirstViewSheet', () => {
  // One face, one rule the page cannot use (.z) and one it can (.a). With .z first, the emitted
  // sheet also shows whether the order is kept.
  const css = '@font-face{font-family:X;src:url(/sounds/assets/x.woff2)}.z{color:blue}.a{color:red}';
  // The split finds a sheet only when a disabled link of this form follows the closing style tag
  // directly; anything between the two would leave the page untouched.
  const link = '<link rel="stylesheet" href="/sounds/assets/style.css" disabled>';
  const page = (source: string) => ({ type: 'asset', fileName: 'index.html', source });
  const context = () => {
    const emitted: string[] = [];
    return {
      emitted,
      // push returns the new length, so the first file emitted gets the reference "1", which
      // getFileName turns into the assets/screens-1.css expected below.
      emitFile: ({ source }: { source: string }) => String(emitted.push(source)),
      getFileName: (ref: string) => `assets/screens-${ref}.css`,
    };
  };

  it("keeps the first view's rules in the page and links the others, faces left out, for no medium", () => {
    const bundle = { 'index.html': page(`<head><style>${css}</style>${link}</head><p class="a"></p>`) };
    const ctx = context();
    splitFirstViewSheet(ctx, bundle, '/sounds/');
    // The page object in the bundle is changed in place, so the result is read from there. The
    // first link stays disabled and the deferred one comes after it, with the given base in front
    // of its file name.
    expect(bundle['index.html'].source).toBe(
      `<head><style>@font-face{font-family:X;src:url(/sounds/assets/x.woff2)}.a{color:red}</style>${link}` +
        '<link rel="stylesheet" href="/sounds/assets/screens-1.css" media="not all" data-deferred></head><p class="a"></p>',
    );
    // Every rule, in its place in the cascade, but no second copy of a face.
    expect(ctx.emitted).toEqual(['.z{color:blue}.a{color:red}']);
    expect(withoutFaces(css)).toBe(ctx.emitted[0]);
  });

  it('leaves a page without an inlined sheet as it is', () => {
    const source = '<head><style>.a{color:red}</style></head><p class="a"></p>';
    // Two ways to be passed over: the page has a style but no link after it, and the script is a
    // chunk, not an asset, so its missing source is never read.
    const bundle = { 'index.html': page(source), 'assets/app.js': { type: 'chunk', fileName: 'assets/app.js' } };
    const ctx = context();
    splitFirstViewSheet(ctx, bundle);
    expect(bundle['index.html'].source).toBe(source);
    expect(ctx.emitted).toEqual([]);
  });
});
