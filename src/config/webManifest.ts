import { effectiveTheme, findActivity } from '@/config/lookups';
import type { AppConfig } from '@/config/model';

/** The web-app manifest's fields the build writes; any others an instance adds are kept as given. */
export interface WebManifest {
  readonly [field: string]: unknown;
  readonly name: string;
  readonly short_name: string;
  readonly theme_color: string;
  readonly background_color: string;
  readonly orientation: string;
  readonly icons: readonly {
    readonly src: string;
    readonly sizes: string;
    readonly type: string;
    readonly purpose: string;
  }[];
}

/** The icons every instance ships in `public/icons/`, at their sizes. */
export const manifestIcons = [
  { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
  { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
] as const;

const cssHex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Each written field and the configuration field it comes from, for the messages. */
const sources: Record<string, string> = {
  id: "the configuration's appId (index.ts)",
  name: "the configuration's title (index.ts)",
  short_name: "the configuration's shortName, or its title (index.ts)",
  theme_color: "the first screen's app-bar colour (index.ts)",
  background_color: "the configuration's theme.colorScheme.background (index.ts)",
  orientation: 'the configuration\'s orientation, or "any" (index.ts)',
  icons: "the template's icons in public/icons/",
};

/** What the configuration says of the installed app. */
function configuredManifest(config: AppConfig): WebManifest {
  // The installed app's bar and splash take the colours the first screen opens with.
  const initial = findActivity(config, config.initialRoute);
  const theme = initial ? effectiveTheme(config, initial) : config.theme;
  return {
    id: `./?app=${config.appId}`,
    name: config.title,
    short_name: config.shortName ?? config.title,
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: config.orientation ?? 'any',
    theme_color: cssHex(theme.appBar?.color ?? theme.colorScheme.primary),
    background_color: cssHex(config.theme.colorScheme.background),
    icons: manifestIcons,
  };
}

/** An instance's own `webManifest.json`: fields to add, and `overrides` that replace written ones. */
export interface ManifestExtras {
  readonly [field: string]: unknown;
  readonly overrides?: Readonly<Record<string, unknown>>;
}

export interface BuiltManifest {
  readonly manifest: WebManifest;
  /** Written fields given again with another value: each stops the build. */
  readonly conflicts: readonly string[];
  /** Written fields given again with the same value: one source too many. */
  readonly repeats: readonly string[];
}

/**
 * The manifest the build writes: the configuration's fields, the instance's additions, then its
 * explicit overrides. A written field given again with another value, outside `overrides`, is a
 * conflict: one line naming both places and the fix.
 */
export function webManifestOf(config: AppConfig, extras: ManifestExtras = {}): BuiltManifest {
  const written = configuredManifest(config);
  const { overrides = {}, ...added } = extras;
  const conflicts: string[] = [];
  const repeats: string[] = [];
  for (const [field, value] of Object.entries(added)) {
    if (!(field in written)) continue;
    const from = sources[field] ?? 'the template';
    if (JSON.stringify(value) === JSON.stringify(written[field])) {
      repeats.push(`${field}: the build writes it from ${from}; remove it here`);
      continue;
    }
    conflicts.push(
      `${field}: ${JSON.stringify(value)} differs from ${JSON.stringify(written[field])}, which the build writes from ${from}; ` +
        `remove it from webManifest.json, or move it under "overrides" to replace that value`,
    );
  }
  return { manifest: { ...written, ...added, ...overrides } as WebManifest, conflicts, repeats };
}
