import { type AppConfig, findActivity } from '@/config';

/**
 * What an opening address asks for: a screen over the first one, for a player the track to open
 * on, and for a pad the button to point at.
 */
export interface OpenedLink {
  readonly route: string;
  readonly trackIndex?: number;
  readonly soundIndex?: number;
}

/** The address of one track: the app's address, the player's route, and the track's place counting from 1. */
export function trackLink(base: string, route: string, trackIndex: number): string {
  return `${base}${route.slice(1)}?track=${trackIndex + 1}`;
}

/** The address of one pad sound: the app's address, the pad's route, and the button's place counting from 1. */
export function soundLink(base: string, route: string, soundIndex: number): string {
  return `${base}${route.slice(1)}?sound=${soundIndex + 1}`;
}

/** A place counting from 1 (K of `track=K`), as an index; undefined unless a whole number from 1. */
function placeOf(k: string | null): number | undefined {
  return k !== null && /^\d{1,9}$/.test(k) && Number(k) > 0 ? Number(k) - 1 : undefined;
}

/**
 * Reads the address the app was opened at (`path` past the app's base, and its query). A route of
 * the configuration other than the first screen's opens over it; for a player, `track=K` names
 * the track when K is a whole number from 1, and anything else opens it as a plain visit would;
 * for a pad, `sound=K` names the button likewise. Any other address opens the first screen alone.
 */
export function readOpenedLink(
  config: AppConfig,
  opened: { readonly path: string; readonly query: URLSearchParams },
): OpenedLink | undefined {
  if (opened.path === '' || opened.path === 'index.html') return undefined;
  const activity = findActivity(config, `/${opened.path}`);
  if (!activity || activity.route === config.initialRoute) return undefined;
  const { route } = activity;
  // Whether K is in range is the screen's to say once its list is read (a board's track list may
  // come as a file of its own): one past its end opens as a plain visit then.
  if (activity.kind === 'audioPlayer') {
    const trackIndex = placeOf(opened.query.get('track'));
    return trackIndex === undefined ? { route } : { route, trackIndex };
  }
  if (activity.kind === 'pad') {
    const soundIndex = placeOf(opened.query.get('sound'));
    return soundIndex === undefined ? { route } : { route, soundIndex };
  }
  return { route };
}
