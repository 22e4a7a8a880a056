import type { Plugin } from 'vite';

/** Writes the prerendered first screen and its critical CSS into the built index.html. */
export function prerenderFirstScreen(
  alias: Record<string, string>,
  define: Record<string, string>,
  ahead?: readonly string[],
  frames?: { readonly scripts: readonly string[]; readonly sites: readonly string[] },
): Plugin;
/** The linked sheets of `html` (addressed from `base`) inlined, each with a disabled link left in its place. */
export function inlineStyleSheets(html: string, bundle: Record<string, unknown>, base?: string): string;
/** Bundle files the entry chunk imports as it starts, each once, with their static imports. */
export function startCode(
  bundle: Record<string, unknown>,
  entry: { fileName: string; dynamicImports: readonly string[] },
): string[];
/** Bundle files of the lazily loaded chunks named `names`, with their static imports, past the start's. */
export function aheadCode(
  bundle: Record<string, unknown>,
  entry: { fileName: string; dynamicImports: readonly string[] },
  names: readonly string[],
): string[];
/** Puts V8's eager-compile hint first in the start code and the screens fetched ahead (`ahead`), and moves their maps. */
export function compileEagerly(bundle: Record<string, unknown>, ahead: readonly string[]): void;
/** The markup itself; throws when a Suspense boundary in it fell back or is still pending. */
export function checkComplete(html: string): string;
