import { type Activity, type AppConfig, findActivity } from '@/config';

const appLinkPrefix = 'quillov3://';

/** Scheme and authority in lower case, the rest as written: the normalised form links arrive in. */
function normalise(link: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(.*)$/s.exec(link);
  if (!match) return link;
  const [, scheme = '', authority = '', rest = ''] = match;
  return `${scheme.toLowerCase()}://${authority.toLowerCase()}${rest}`;
}

/** The route an app link names ("quillov3://about" gives "/about"), or undefined for any other link. */
export function appLinkRoute(link: string | URL | null | undefined): string | undefined {
  if (link === null || link === undefined) return undefined;
  const text = normalise(String(link));
  if (!text.startsWith(appLinkPrefix)) return undefined;
  return `/${text.split('://')[1] ?? ''}`;
}

export interface AppLinkDeps {
  readonly config: AppConfig;
  readonly launch: (activity: Activity) => void;
  readonly developerLog: (message: string) => void;
}

/**
 * Opens the activity an app link names. Returns false for links that are not app links, and for
 * app links whose opening failed (the caller then loads them as ordinary links).
 */
export function openAppLink(link: string | URL | null | undefined, deps: AppLinkDeps): boolean {
  const route = appLinkRoute(link);
  if (route === undefined) return false;
  try {
    const activity = findActivity(deps.config, route);
    if (activity) deps.launch(activity);
    return true;
  } catch (error) {
    deps.developerLog(error instanceof Error ? error.message : String(error));
    return false;
  }
}
