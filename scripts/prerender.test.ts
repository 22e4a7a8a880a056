// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { aheadCode, checkComplete, compileEagerly, inlineStyleSheets, startCode } from './prerender.mjs';

/**
 * A bundle chunk with just the fields the import walk reads. Only the entry needs a `fileName`,
 * since it is left out by that name; the other chunks are looked up by their key in the bundle.
 */
const chunk = (imports: string[], dynamicImports: string[] = [], fileName = '') => ({
  type: 'chunk',
  fileName,
  imports,
  dynamicImports,
});

describe('prerender build step', () => {
  // React opens a boundary with `<!--$!-->` when it fell back and with `<!--$?-->` while it is
  // pending. The last column is how many of these the message must report.
  it.each([
    ['a boundary that fell back to the browser', '<div><!--$!--><template></template><!--/$--></div>', 1],
    ['a boundary still waiting', '<!--$?--><template id="B:0"></template><!--/$-->', 1],
    ['two of them', '<!--$!--><!--/$--><p>x</p><!--$!--><!--/$-->', 2],
  ])('stops the build on %s', (_, html, count) => {
    // The expected text stops at "boundar" because the ending changes with the count: "boundary"
    // for 1, "boundaries" for 2.
    expect(() => checkComplete(html)).toThrow(`has ${count} unfinished Suspense boundar`);
  });

  it('passes markup whose boundaries all finished', () => {
    // `<!--$-->` opens a finished boundary, and neither it, the closing `<!--/$-->` nor the empty
    // comment counts as unfinished.
    const html = '<div><!--$--><p>drawn</p><!--/$--><!-- --></div>';
    expect(checkComplete(html)).toBe(html);
  });

  it('lists each start chunk once, with what it imports statically, and nothing the entry loads later', () => {
    const bundle = {
      'assets/boot.js': chunk([], ['assets/client.js', 'assets/main.js'], 'assets/boot.js'),
      'assets/client.js': chunk(['assets/react.js', 'assets/boot.js']),
      'assets/main.js': chunk(['assets/react.js', 'assets/theme.js'], ['assets/player.js']),
      'assets/react.js': chunk([]),
      'assets/theme.js': chunk(['assets/react.js']),
      'assets/player.js': chunk(['assets/react.js']),
      'assets/fonts.css': { type: 'asset' },
    };
    // The walk goes depth first: client.js, then its import react.js, with boot.js skipped as the
    // entry; then main.js and theme.js, with react.js already listed. player.js is only a dynamic
    // import of main.js, so it stays out.
    expect(startCode(bundle, bundle['assets/boot.js'])).toEqual([
      'assets/client.js',
      'assets/react.js',
      'assets/main.js',
      'assets/theme.js',
    ]);
  });

  it('marks the start code and the player code for eager compiling, first in each file, with their maps a line down', () => {
    const code = (source: object) => ({ ...source, code: 'let a=1;\n//# sourceMappingURL=x.js.map' });
    const map = (mappings: string) => ({ type: 'asset', source: JSON.stringify({ version: 3, mappings }) });
    const bundle: Record<string, { code?: string; source?: string }> = {
      'assets/boot.js': code({ ...chunk([], ['assets/main.js'], 'assets/boot.js'), isEntry: true }),
      'assets/main.js': code(chunk(['assets/react.js'], ['assets/player.js', 'assets/about.js'])),
      'assets/main.js.map': map('AAAA,CAAC'),
      'assets/react.js': code(chunk([])),
      'assets/player.js': code({ ...chunk(['assets/react.js']), isDynamicEntry: true, name: 'PlayerScreen' }),
      'assets/about.js': code({ ...chunk([]), isDynamicEntry: true, name: 'AboutScreen' }),
      'assets/about.js.map': map('AAAA'),
    };
    // boot.js is found by `isEntry` and serves as the starting point, but is not marked itself.
    compileEagerly(bundle, ['PlayerScreen']);
    const marked = Object.keys(bundle).filter((file) =>
      bundle[file]?.code?.startsWith('//# allFunctionsCalledOnLoad\nlet a=1;'),
    );
    expect(marked).toEqual(['assets/main.js', 'assets/react.js', 'assets/player.js']);
    // A semicolon ends a line in source map mappings, so a leading one stands for the hint's line
    // and moves the rest down by one.
    expect(JSON.parse(String(bundle['assets/main.js.map']?.source)).mappings).toBe(';AAAA,CAAC');
    expect(JSON.parse(String(bundle['assets/about.js.map']?.source)).mappings).toBe('AAAA');
  });

  it('lists the code of a screen fetched ahead past what the start fetches, and nothing for other screens', () => {
    const lazy = (name: string, imports: string[]) => ({ ...chunk(imports), isDynamicEntry: true, name });
    const bundle = {
      'assets/boot.js': chunk([], ['assets/main.js'], 'assets/boot.js'),
      'assets/main.js': chunk(['assets/react.js'], ['assets/player.js', 'assets/about.js']),
      'assets/react.js': chunk([]),
      'assets/player.js': lazy('PlayerScreen', ['assets/react.js', 'assets/menu.js']),
      'assets/menu.js': chunk(['assets/react.js']),
      'assets/about.js': lazy('AboutScreen', ['assets/menu.js']),
    };
    // react.js is left out because main.js already brings it in at the start. menu.js is listed
    // because player.js imports it, and about.js is not, as its name was not asked for.
    expect(aheadCode(bundle, bundle['assets/boot.js'], ['PlayerScreen'])).toEqual([
      'assets/player.js',
      'assets/menu.js',
    ]);
  });

  it('inlines the sheet linked from the base, its font addresses from the base too', () => {
    // The font's address is relative to the sheet's folder, so inlined it becomes `/sounds/` +
    // `assets/` + `lato.woff2`.
    const bundle = { 'assets/fonts.css': { type: 'asset', source: '@font-face{src:url(./lato.woff2)}' } };
    const html = '<head><link rel="stylesheet" crossorigin href="/sounds/assets/fonts.css"></head>';
    expect(inlineStyleSheets(html, bundle, '/sounds/')).toBe(
      '<head><style>@font-face{src:url(/sounds/assets/lato.woff2)}</style><link rel="stylesheet" href="/sounds/assets/fonts.css" disabled></head>',
    );
    // A sheet the bundle does not hold stays linked.
    expect(inlineStyleSheets(html, {}, '/sounds/')).toBe(html);
  });
});
