/** The app's bundled files, addressed by their asset path ("downloaded_assets/…"). */
export interface AssetStore {
  url(path: string): string;
  /**
   * The address to write into the page's markup: relative to the page, so the markup rendered at
   * build time and the one rendered in the browser agree wherever the app is served.
   */
  pageUrl(path: string): string;
  load(path: string): Promise<ArrayBuffer>;
}

export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: ${path} (${detail})`);
    this.name = 'AssetLoadError';
  }
}

/** The files the build ships beside the page, fetched relative to it. */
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
