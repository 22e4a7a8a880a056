import type { Plugin } from 'vite';

/** Writes the prerendered first screen and its critical CSS into the built index.html. */
export function prerenderFirstScreen(alias: Record<string, string>): Plugin;
/** `(family, weight)` pairs such as "lato-700" that CSS rules draw text with. */
export function usedFaces(css: string): Set<string>;
/** Preload links of the bundle's latin woff2 files for the faces `css` uses. */
export function fontPreloads(bundle: Record<string, unknown>, css: string): string[];
