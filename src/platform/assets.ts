/** The app's bundled files, addressed by their asset path ("downloaded_assets/…"). */
export interface AssetStore {
  url(path: string): string;
  /**
   * The address to write into the page's markup: relative to the page, so the markup rendered at
   * build time and the one rendered in the browser agree wherever the app is served.
   */
  pageUrl(path: string): string;
  /** The page address of a lighter (AVIF) copy of the picture at `path`, where the build ships one. */
  lighterPageUrl(path: string): string | undefined;
  load(path: string): Promise<ArrayBuffer>;
}

declare global {
  /** Set by the build: the asset paths of the pictures it ships an AVIF copy of, beside each. */
  const __LIGHTER_PICTURES__: readonly string[];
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
  readonly #lighter: ReadonlySet<string>;

  constructor(
    private readonly baseUrl: string,
    lighter: readonly string[] = __LIGHTER_PICTURES__,
  ) {
    this.#lighter = new Set(lighter);
  }

  url(path: string): string {
    return new URL(path, this.baseUrl).href;
  }

  pageUrl(path: string): string {
    return encodeURI(path);
  }

  lighterPageUrl(path: string): string | undefined {
    return this.#lighter.has(path) ? encodeURI(path.replace(/\.[a-z]+$/i, '.avif')) : undefined;
  }

  async load(path: string): Promise<ArrayBuffer> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    return response.arrayBuffer();
  }
}
