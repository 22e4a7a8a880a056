/** The app's bundled files, addressed by their asset path ("downloaded_assets/…"). */
export interface AssetStore {
  url(path: string): string;
  /**
   * The address to write into the page's markup: from the app's base folder, without a host, so
   * the markup rendered at build time and the one rendered in the browser agree at every page
   * address and on every host.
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

/** The files the build ships in the app's base folder (`baseUrl`, an absolute address ending in "/"). */
export class BrowserAssetStore implements AssetStore {
  readonly #lighter: ReadonlySet<string>;
  readonly #basePath: string;

  constructor(
    private readonly baseUrl: string,
    lighter: readonly string[] = __LIGHTER_PICTURES__,
  ) {
    this.#lighter = new Set(lighter);
    this.#basePath = new URL(baseUrl).pathname;
  }

  url(path: string): string {
    return new URL(path, this.baseUrl).href;
  }

  pageUrl(path: string): string {
    return this.#basePath + encodeURI(path);
  }

  lighterPageUrl(path: string): string | undefined {
    return this.#lighter.has(path) ? this.#basePath + encodeURI(path.replace(/\.[a-z]+$/i, '.avif')) : undefined;
  }

  async load(path: string): Promise<ArrayBuffer> {
    const response = await fetch(this.url(path));
    if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
    return response.arrayBuffer();
  }
}
