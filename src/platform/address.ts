/** The app's own address, and the address the page was opened at. */
export interface AppAddress {
  /** The app's base folder on this host: an absolute address ending in "/". */
  readonly base: string;
  /** What the page's address held past the base when it was opened (a route without its slash, say) and its query. */
  readonly opened: { readonly path: string; readonly query: URLSearchParams };
  /** Shows the base as the page's address again, once an opening address has been read. */
  settle(): void;
}

/**
 * The page's address in the browser. `basePath` is the build's base folder ("/" or "/sounds/"):
 * every address of the app resolves from it, never from the page's own address, which may be a
 * deep one.
 */
export class BrowserAppAddress implements AppAddress {
  readonly base: string;
  readonly opened: AppAddress['opened'];

  constructor(
    private readonly win: Window,
    basePath: string,
  ) {
    const page = new URL(win.location.href);
    this.base = new URL(basePath, page).href;
    let path = '';
    if (page.pathname.startsWith(basePath)) {
      try {
        path = decodeURIComponent(page.pathname.slice(basePath.length));
      } catch {
        // A broken escape names no route.
        path = page.pathname.slice(basePath.length);
      }
    }
    this.opened = { path, query: page.searchParams };
  }

  settle(): void {
    if (this.win.location.href === this.base) return;
    this.win.history.replaceState(this.win.history.state, '', this.base);
  }
}
