import type {
  NavigationDecision,
  WebView,
  WebViewFactory,
  WebViewLoadError,
  WebViewOptions,
} from '@/platform/webview/types';

/** A web view without a browser page: tests start navigations and load errors and read what it loaded. */
export class SimulatedWebView implements WebView {
  /** Asset paths and addresses, in the order the view loaded them. */
  readonly loaded: string[] = [];
  disposed = false;

  constructor(
    private readonly host: HTMLElement,
    readonly options: WebViewOptions,
  ) {
    void this.loadAsset(options.initialAsset);
  }

  get current(): string | undefined {
    return this.loaded[this.loaded.length - 1];
  }

  async loadAsset(path: string): Promise<void> {
    this.#show(path);
  }

  /** The page starts a navigation; an allowed one loads in the view, as the browser's view does. */
  async navigate(url: string | undefined, userGesture = true): Promise<NavigationDecision> {
    const decision = await this.options.onNavigationRequest(url, { userGesture });
    if (decision === 'allow' && url !== undefined && !this.disposed) this.#show(url);
    return decision;
  }

  failLoad(error: WebViewLoadError): void {
    this.options.onLoadError(error);
  }

  dispose(): void {
    this.disposed = true;
    this.host.replaceChildren();
  }

  #show(location: string): void {
    if (this.disposed) return;
    this.loaded.push(location);
    const marker = this.host.ownerDocument.createElement('div');
    marker.dataset.testid = 'web-view';
    marker.textContent = location;
    this.host.replaceChildren(marker);
    this.options.onPageShown?.(location);
  }
}

export class SimulatedWebViews implements WebViewFactory {
  readonly views: SimulatedWebView[] = [];

  create(host: HTMLElement, options: WebViewOptions): SimulatedWebView {
    const view = new SimulatedWebView(host, options);
    this.views.push(view);
    return view;
  }

  get last(): SimulatedWebView | undefined {
    return this.views[this.views.length - 1];
  }
}
