// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  aheadCode,
  checkComplete,
  compileEagerly,
  fontPreloads,
  inlineStyleRules,
  startCode,
  usedFaces,
} from './prerender.mjs';

const chunk = (imports: string[], dynamicImports: string[] = [], fileName = '') => ({
  type: 'chunk',
  fileName,
  imports,
  dynamicImports,
});

describe('prerender build step', () => {
  it.each([
    ['a boundary that fell back to the browser', '<div><!--$!--><template></template><!--/$--></div>', 1],
    ['a boundary still waiting', '<!--$?--><template id="B:0"></template><!--/$-->', 1],
    ['two of them', '<!--$!--><!--/$--><p>x</p><!--$!--><!--/$-->', 2],
  ])('stops the build on %s', (_, html, count) => {
    expect(() => checkComplete(html)).toThrow(`has ${count} unfinished Suspense boundar`);
  });

  it('passes markup whose boundaries all finished', () => {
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
    expect(startCode(bundle, bundle['assets/boot.js'])).toEqual([
      './assets/client.js',
      './assets/react.js',
      './assets/main.js',
      './assets/theme.js',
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
    compileEagerly(bundle, ['PlayerScreen']);
    const marked = Object.keys(bundle).filter((file) =>
      bundle[file]?.code?.startsWith('//# allFunctionsCalledOnLoad\nlet a=1;'),
    );
    expect(marked).toEqual(['assets/main.js', 'assets/react.js', 'assets/player.js']);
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
    expect(aheadCode(bundle, bundle['assets/boot.js'], ['PlayerScreen'])).toEqual([
      './assets/player.js',
      './assets/menu.js',
    ]);
  });

  it('preloads only the faces the first screen draws with, a later weight winning', () => {
    const css = '.a{font-family:"Lato",sans-serif;font-weight:400;font-weight:700}.b{font-family:Roboto}';
    expect([...usedFaces(css)]).toEqual(['lato-700', 'roboto-400']);
    // Text styled inline by the markup counts too; its quotes come escaped.
    const markup =
      '<h1 style="font-family:&quot;Lato&quot;, sans-serif;font-weight:300">A</h1><p style="color:red">b</p>';
    expect([...usedFaces(inlineStyleRules(markup))]).toEqual(['lato-300']);
    const bundle = Object.fromEntries(
      ['lato-latin-700-normal-x1.woff2', 'lato-latin-400-normal-x2.woff2', 'roboto-latin-400-normal-x3.woff2'].map(
        (name) => [`assets/${name}`, {}],
      ),
    );
    expect(fontPreloads(bundle, css).map((link) => /href="([^"]+)"/.exec(link)?.[1])).toEqual([
      './assets/lato-latin-700-normal-x1.woff2',
      './assets/roboto-latin-400-normal-x3.woff2',
    ]);
  });
});
