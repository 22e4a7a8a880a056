import { AssetLoadError, type AssetStore } from '@/platform/assets/types';

export class BrowserAssetStore implements AssetStore {
  constructor(private readonly baseUrl: string) {}

  url(path: string): string {
    return new URL(path, this.baseUrl).href;
  }

  pageUrl(path: string): string {
    return encodeURI(path);
  }

  async load(path: string): Promise<ArrayBuffer> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    return response.arrayBuffer();
  }
}
