import { postDocument, unavailableDocument } from '@/platform/webview/fixedDocuments';
import { buildFrameDocument } from '@/platform/webview/frameDocument';
import type { ShimMessage } from '@/platform/webview/frameShim';
import { isReachable } from '@/platform/webview/reachability';
import { isShimHello, readShimMessage } from '@/platform/webview/shimMessages';
import { loadErrorCodes, type WebView, type WebViewOptions } from '@/platform/webview/types';

export interface IframeEnvironment {
  readonly win: Window & typeof globalThis;
  readonly assetUrl: (path: string) => string;
  readonly fetch: typeof fetch;
  /** A copy of an app document kept ahead (the error page), for when fetching it fails. */
  readonly kept?: (url: string) => string | undefined;
}

type Post = { readonly fields: readonly (readonly [string, string])[]; readonly enctype: string };

const remoteSchemes = new Set(['http:', 'https:', 'data:']);

const pageShownMark = 'web-view:page-shown';

/**
 * A web view as a sandboxed iframe. No document in it runs with the app's origin: app assets are
 * fetched and shown through srcdoc with the navigation shim, other addresses load directly. Without
 * allow-same-origin, allow-top-navigation and allow-popups, a page can neither read the app's storage
 * nor navigate the app's window nor open windows. Every load builds a new iframe element, so the
 * browser adds no history entry for it: the back button leaves the screen, never the page.
 */
export class IframeWebView implements WebView {
  #frame: HTMLIFrameElement | undefined;
  /** Frames on their way out, kept until the new one shows its document. */
  readonly #retiring: HTMLIFrameElement[] = [];
  #shownUrl = '';
  /**
   * Ties the shim's hello to one load of an app document in the current frame: fresh for each load,
   * spent by the hello, and emptied when the frame shows anything else.
   */
  #token = '';
  /** The shim's port of the document now in the frame; every message after the hello comes through it. */
  #port: MessagePort | undefined;
  #generation = 0;
  #disposed = false;
  readonly #appOrigin: string;

  constructor(
    private readonly host: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly env: IframeEnvironment,
  ) {
    this.#appOrigin = new URL(env.assetUrl('')).origin;
    env.win.addEventListener('message', this.#onMessage);
    void this.loadAsset(options.initialAsset);
  }

  loadAsset(path: string): Promise<void> {
    return this.#load(this.env.assetUrl(path));
  }

  dispose(): void {
    this.#disposed = true;
    this.#generation += 1;
    this.env.win.removeEventListener('message', this.#onMessage);
    this.#closePort();
    this.#frame?.remove();
    for (const old of this.#retiring.splice(0)) old.remove();
    this.#frame = undefined;
  }

  async #load(url: string, post?: Post): Promise<void> {
    if (this.#disposed) return;
    const generation = ++this.#generation;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      this.#fail(url, loadErrorCodes.unknown, 'net::ERR_INVALID_URL');
      return;
    }
    if (post) {
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
        this.#fail(url, loadErrorCodes.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
        return;
      }
      this.#mount(url, (frame) => {
        frame.srcdoc = postDocument(url, post.fields, post.enctype);
      });
    } else if (parsed.origin === this.#appOrigin) {
      await this.#loadLocal(url, generation);
    } else if (remoteSchemes.has(parsed.protocol)) {
      await this.#loadRemote(url, generation);
    } else {
      this.#fail(url, loadErrorCodes.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
    }
  }

  async #loadLocal(url: string, generation: number): Promise<void> {
    let source: string;
    try {
      const response = await this.env.fetch(url, { credentials: 'same-origin' });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      source = await response.text();
    } catch (error) {
      const kept = this.env.kept?.(url);
      if (kept === undefined) {
        if (generation === this.#generation) {
          this.#fail(url, loadErrorCodes.fileNotFound, `net::ERR_FILE_NOT_FOUND (${(error as Error).message})`);
        }
        return;
      }
      source = kept;
    }
    if (generation !== this.#generation) return;
    const token = randomToken(this.env.win);
    const { settings } = this.options;
    const html = buildFrameDocument(
      source,
      url,
      { token, intercept: settings.interceptNavigation },
      new this.env.win.DOMParser(),
    );
    this.#mount(url, (frame) => {
      frame.srcdoc = html;
    });
    this.#token = token;
  }

  async #loadRemote(url: string, generation: number): Promise<void> {
    this.#mount(url, (frame) => {
      frame.src = url;
    });
    if (!(await isReachable(this.env.fetch, url)) && generation === this.#generation) {
      this.#fail(url, loadErrorCodes.connect, 'net::ERR_CONNECTION_FAILED');
    }
  }

  #fail(url: string, code: number, message: string): void {
    if (this.#disposed) return;
    this.#mount(url, (frame) => {
      frame.srcdoc = unavailableDocument(url);
    });
    this.options.onLoadError({ url, code, message });
  }

  /**
   * Shows a document in a new frame. The frame is set up before it is attached, so its first navigation
   * replaces its empty document instead of adding a history entry. The previous frame stays on screen
   * until the new one has loaded, as a browser keeps the old page until the next one arrives.
   */
  #mount(url: string, configure: (frame: HTMLIFrameElement) => void): void {
    const { settings } = this.options;
    const frame = this.env.win.document.createElement('iframe');
    frame.setAttribute('sandbox', settings.javaScript ? 'allow-scripts allow-forms' : 'allow-forms');
    if (!settings.mediaRequiresUserGesture) frame.setAttribute('allow', 'autoplay');
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;display:block;';
    configure(frame);
    const reveal = () => {
      if (frame !== this.#frame) return;
      for (const old of this.#retiring.splice(0)) old.remove();
      frame.title = this.options.title;
      frame.style.visibility = '';
    };
    let loads = 0;
    frame.addEventListener('load', () => {
      loads += 1;
      if (loads > 1) {
        // Another document now holds the frame (a page script moved it): nothing of the old one is its own.
        if (frame === this.#frame) this.#closePort();
        return;
      }
      reveal();
      // Pages of the app say when their content is shown; for any other, the first load is the moment.
      if (!frame.srcdoc) this.#shown(url);
    });
    this.#closePort();
    this.#shownUrl = url;
    if (this.#frame) {
      this.#retiring.push(this.#frame);
      this.#frame.setAttribute('inert', '');
      frame.style.visibility = 'hidden';
    } else {
      frame.title = this.options.title;
    }
    this.host.append(frame);
    this.#frame = frame;
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const frame = this.#frame;
    const port = event.ports?.[0];
    if (!frame || event.source !== frame.contentWindow || !port || !isShimHello(event.data, this.#token)) return;
    this.#token = '';
    this.#port = port;
    port.onmessage = (message) => {
      if (port === this.#port) this.#onShimMessage(message.data);
    };
  };

  #onShimMessage(data: unknown): void {
    const message = readShimMessage(data);
    if (message?.kind === 'ready') this.#shown(this.#shownUrl);
    else if (message?.kind === 'back') this.options.onBack?.();
    else if (message) void this.#offer(message);
  }

  #closePort(): void {
    this.#token = '';
    this.#port?.close();
    this.#port = undefined;
  }

  #shown(url: string): void {
    // A mark on the page's timeline, so the time to content can be measured from outside.
    this.env.win.performance.mark(pageShownMark, { detail: url });
    this.options.onPageShown?.(url);
  }

  async #offer(message: Extract<ShimMessage, { kind: 'navigate' }>): Promise<void> {
    const generation = this.#generation;
    const decision = await this.options.onNavigationRequest(message.url, { userGesture: message.gesture });
    // The page that asked is gone when something else was loaded meanwhile.
    if (decision !== 'allow' || message.url === undefined || generation !== this.#generation) return;
    await this.#load(message.url, message.method === 'post' ? message : undefined);
  }
}

function randomToken(win: Window): string {
  const bytes = win.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
