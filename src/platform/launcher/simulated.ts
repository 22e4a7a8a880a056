import { type StoreOpenResult, storePageUrl, type UrlLauncher } from '@/platform/launcher/types';

/** Records what would have opened, so tests can read it; `canOpenUrl` false makes every URL unopenable. */
export class SimulatedUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly storesOpened: string[] = [];

  constructor(private readonly canOpenUrl: boolean) {}

  async canOpen(): Promise<boolean> {
    return this.canOpenUrl;
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async openStore(appId: string): Promise<StoreOpenResult> {
    this.storesOpened.push(appId);
    this.opened.push(storePageUrl(appId));
    return 'storeOpened';
  }
}
