/** The app's answer to a navigation the page started. */
export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  readonly userGesture: boolean;
}

/** Settings that differ between web views; every other behaviour is the platform's default. */
export interface WebViewSettings {
  /**
   * Every navigation the page starts is offered to `onNavigationRequest` before it happens. In the
   * browser this takes page scripts: the offer comes from a shim running inside the page.
   */
  readonly interceptNavigation: boolean;
  /** False: audio and video in the page may start without a tap. */
  readonly mediaRequiresUserGesture: boolean;
  /**
   * False: the page is laid out at the view's width, whatever layout viewport it asks for. A browser
   * frame always does that: a page's viewport declaration has no effect inside a frame.
   */
  readonly wideViewport: boolean;
  /** Page scripts run. */
  readonly javaScript: boolean;
}

/** A document that could not be shown. Codes follow the phone web view's error codes. */
export interface WebViewLoadError {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

export const loadErrorCodes = {
  unknown: -1,
  connect: -6,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

export interface WebViewOptions {
  /** App asset path of the first document. */
  readonly initialAsset: string;
  readonly settings: WebViewSettings;
  /** Accessible name of the view. */
  readonly title: string;
  /**
   * Offered every navigation (its URL, or undefined when it has none); the view waits for the answer.
   * `userGesture` is false for one the page made without the user (a refresh declaration).
   */
  onNavigationRequest(
    url: string | undefined,
    request: NavigationRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
  /** Told of documents that failed to load; the view does not wait on it. */
  onLoadError(error: WebViewLoadError): void;
  /** A document's content is on screen. */
  onPageShown?(url: string): void;
  /** The user went back within the page, onto an entry its own script added: back meant leaving it. */
  onBack?(): void;
  /** The view itself cannot come up (its code did not arrive: offline before it was fetched). */
  onUnavailable?(): void;
}

export interface WebView {
  /** Loads an app asset in place of the current document; resolves once the load has started. */
  loadAsset(path: string): Promise<void>;
  /** Removes the view and its history. */
  dispose(): void;
}

/** Creates web views inside a host element that the screen owns. */
export interface WebViewFactory {
  create(host: HTMLElement, options: WebViewOptions): WebView;
  /**
   * Gets ready ahead of the first view: its code, and a copy of each of these app documents (the
   * error page) that a view shows even when fetching it fails, offline before any offline copy.
   */
  prepare?(keep: readonly string[]): Promise<void>;
}
