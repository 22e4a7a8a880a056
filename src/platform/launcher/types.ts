export type StoreOpenResult = 'storeOpened' | 'browserOpened' | 'error';

/** Opens addresses and store pages outside the app. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
  openStore(appId: string): Promise<StoreOpenResult>;
}

export function storePageUrl(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:']);

export function isOpenableUrl(url: string): boolean {
  try {
    return openableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
