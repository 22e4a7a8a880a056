import { appId, appTitle, developerName } from './identity';
import { appTheme, dashboardTheme } from './themes';

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The installable web app's manifest: the title as the configuration writes it (quotes included,
 * as the task switcher shows it), the dashboard's app-bar colour and the app's background colour.
 */
export function webManifest() {
  const barColor = dashboardTheme.appBar?.color ?? appTheme.colorScheme.primary;
  return {
    id: `./?app=${appId}`,
    name: appTitle,
    short_name: appTitle,
    description: `${appTitle} by ${developerName}: a sound board`,
    lang: 'en-US',
    dir: 'ltr' as const,
    start_url: './',
    scope: './',
    display: 'standalone' as const,
    orientation: 'portrait' as const,
    theme_color: hex(barColor),
    background_color: hex(appTheme.colorScheme.background),
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}
