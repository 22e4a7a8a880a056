import type { ReactNode } from 'react';
import { AppRoot } from '@/app/AppRoot';
import type { Services } from '@/app/createServices';
import type { AppConfig } from '@/config';
import { RateDialogHost } from '@/engagement/rate/RateDialogHost';
import type { Platform } from '@/platform';
import type { ScreenBuilder } from '@/shell/navigation/RouteTable';
import { createAppTheme } from '@/shell/theme/createAppTheme';

/**
 * The whole screen tree. The build prerenders it and the browser hydrates it, so both must build
 * the same element: this is the one place that does.
 */
export function appElement(
  config: AppConfig,
  platform: Platform,
  services: Services,
  routes: ReadonlyMap<string, ScreenBuilder<ReactNode>>,
) {
  return (
    <AppRoot
      config={config}
      platform={platform}
      shell={services.shell}
      routes={routes}
      ratePrompt={services.ratePrompt}
      overlays={
        <RateDialogHost
          prompt={services.ratePrompt}
          backHolder={services.navigator}
          theme={createAppTheme(config.theme)}
          message={config.ratePrompt.message}
        />
      }
    />
  );
}
