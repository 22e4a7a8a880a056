import type { WebManifest } from '../../src/config/webManifest';

/**
 * The manifest of an instance that could not be loaded: the dev server still starts, and shows
 * why in its overlay; a build stops before it is written.
 */
export function configuredFallback(name: string): WebManifest {
  return { name, short_name: name, theme_color: '#000000', background_color: '#000000', orientation: 'any', icons: [] };
}
