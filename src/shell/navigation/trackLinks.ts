import { type AppConfig, findActivity } from '@/config';

/** What an opening address asks for: a screen over the first one, and for a player the track to open on. */
export interface OpenedLink {
  readonly route: string;
  readonly trackIndex?: number;
}

/** The address of one track: the app's address, the player's route, and the track's place counting from 1. */
export function trackLink(base: string, route: string, trackIndex: number): string {
  return `${base}${route.slice(1)}?track=${trackIndex + 1}`;
}

/**
 * Reads the address the app was opened at (`path` past the app's base, and its query). A route of
 * the configuration other than the first screen's opens over it; for a player, `track=K` names
 * the track when K is a whole number from 1, and anything else opens it as a plain visit would.
 * Any other address opens the first screen alone.
 */
export function readOpenedLink(
  config: AppConfig,
  opened: { readonly path: string; readonly query: URLSearchParams },
): OpenedLink | undefined {
  if (opened.path === '' || opened.path === 'index.html') return undefined;
  const activity = findActivity(config, `/${opened.path}`);
  if (!activity || activity.route === config.initialRoute) return undefined;
  if (activity.kind !== 'audioPlayer') return { route: activity.route };
  // Whether K is in range is the player's to say once its list is read (a board's track list may
  // come as a file of its own): one past its end opens as a plain visit then.
  const k = opened.query.get('track') ?? '';
  const index = /^\d{1,9}$/.test(k) ? Number(k) - 1 : -1;
  return index >= 0 ? { route: activity.route, trackIndex: index } : { route: activity.route };
}
