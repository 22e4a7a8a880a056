import { isOpenableUrl, type StoreOpenResult, storePageUrl, type UrlLauncher } from '@/platform/launcher/types';

/** Opens in a new tab or window that cannot reach back into the app (noopener). */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableUrl(url);
  }

  async open(url: string): Promise<void> {
    if (!isOpenableUrl(url)) throw new Error(`Could not launch ${url}`);
    this.win.open(url, '_blank', 'noopener,noreferrer');
  }

  async openStore(appId: string): Promise<StoreOpenResult> {
    try {
      await this.open(storePageUrl(appId));
      return 'browserOpened';
    } catch {
      return 'error';
    }
  }
}
