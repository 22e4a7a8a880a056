/**
 * The shim's first message, posted to the parent before any page script runs: the load's token and the
 * port that every later message of this document comes through.
 */
interface ShimHello {
  readonly token: string;
  readonly kind: 'hello';
}

/** What the frame's shim tells the view, over the port of its hello. */
export type ShimMessage =
  | { readonly kind: 'ready' }
  /** The user went back onto an entry the page's own script added: back meant leaving the page. */
  | { readonly kind: 'back' }
  | {
      readonly kind: 'navigate';
      readonly url: string | undefined;
      readonly method: 'get' | 'post';
      readonly fields: readonly (readonly [string, string])[];
      readonly enctype: string;
      /** The user's own activation in the page started it (a refresh declaration has none). */
      readonly gesture: boolean;
    };

interface ShimOptions {
  readonly token: string;
  /** Off: the page's own navigations happen as the browser does them. */
  readonly intercept: boolean;
  /** A declarative refresh taken out of the page, replayed as an offered navigation. */
  readonly refresh?: { readonly delayMs: number; readonly url: string | undefined };
}

/**
 * Runs first inside the sandboxed page (serialised into it, so it must not use anything from this
 * module). The page has an opaque origin, so the view cannot watch it from outside; instead this shim
 * turns every link activation, form submission, window.open and refresh into a message and stops the
 * browser's own navigation. Fragment links of the same document scroll in place.
 */
function installFrameShim(
  win: Window & typeof globalThis,
  options: ShimOptions,
  up: Pick<Window, 'postMessage'>,
): void {
  const doc = win.document;
  doc.currentScript?.remove();
  // The port lives only in this closure and dies with the document: neither a page script nor a site
  // the frame moves to can talk to the view through it, and the token is spent by this hello.
  const channel = new win.MessageChannel();
  const hello: ShimHello = { token: options.token, kind: 'hello' };
  up.postMessage(hello, '*', [channel.port2]);
  const post: (message: ShimMessage) => void = win.MessagePort.prototype.postMessage.bind(channel.port1);
  const frame = win.requestAnimationFrame.bind(win);
  const later = win.setTimeout.bind(win);

  // Only the user's own activation in the page opens anything, and each activation at most once: a
  // script clicking links by itself, or a page opening its own screen on load, would stack screens
  // without end. Trusted input events count activations; page scripts cannot make them.
  const activation = win.navigator.userActivation as UserActivation | undefined;
  let gestures = 0;
  let spentGesture = -1;
  for (const type of ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend']) {
    win.addEventListener(
      type,
      (event) => {
        if (event.isTrusted) gestures += 1;
      },
      true,
    );
  }
  const takeGesture = (): boolean => {
    const active = activation ? activation.isActive : gestures > 0;
    if (!active || spentGesture === gestures) return false;
    spentGesture = gestures;
    return true;
  };
  const proto = win.Event.prototype;
  const nativePrevent = proto.preventDefault;
  const pagePrevented = new WeakSet<Event>();
  const settled = new WeakSet<Event>();
  const xlink = 'http://www.w3.org/1999/xlink';

  const send = (
    url: string | undefined,
    method: 'get' | 'post' = 'get',
    fields: [string, string][] = [],
    enctype = '',
  ) => {
    if (takeGesture()) post({ kind: 'navigate', url, method, fields, enctype, gesture: true });
  };

  const samePage = (url: URL): boolean => {
    const here = new URL(doc.baseURI);
    here.hash = '';
    const there = new URL(url.href);
    there.hash = '';
    return url.href.includes('#') && here.href === there.href;
  };

  const scrollTo = (hash: string) => {
    const id = decodeURIComponent(hash.slice(1));
    const target = doc.getElementById(id) ?? doc.getElementsByName(id)[0];
    if (target) target.scrollIntoView();
    else if (id === '' || id.toLowerCase() === 'top') win.scrollTo(0, 0);
  };

  /** 'native': the browser should do it (a javascript: link runs inside this sandboxed page). */
  const offerUrl = (href: string): 'native' | 'handled' => {
    let url: URL;
    try {
      url = new URL(href, doc.baseURI);
    } catch {
      return 'handled';
    }
    if (url.protocol === 'javascript:') return 'native';
    if (samePage(url)) scrollTo(url.hash);
    else send(url.href);
    return 'handled';
  };

  const linkOf = (event: Event): Element | undefined => {
    for (const node of event.composedPath()) {
      if (!(node instanceof win.Element)) continue;
      if (
        (node.localName === 'a' || node.localName === 'area') &&
        (node.hasAttribute('href') || node.hasAttributeNS(xlink, 'href'))
      ) {
        return node;
      }
    }
    return undefined;
  };

  const submitForm = (form: HTMLFormElement, submitter: HTMLElement | null): 'native' | 'handled' => {
    const attr = (name: string) => submitter?.getAttribute(`form${name}`) ?? form.getAttribute(name);
    const method = (attr('method') ?? 'get').toLowerCase();
    if (method === 'dialog') return 'native';
    const action = attr('action');
    let url: URL;
    try {
      url = new URL(action || doc.baseURI, doc.baseURI);
    } catch {
      return 'handled';
    }
    let data: FormData;
    try {
      data = new win.FormData(form, submitter);
    } catch {
      data = new win.FormData(form);
    }
    const fields: [string, string][] = [];
    data.forEach((value, key) => {
      if (typeof value === 'string') fields.push([key, value]);
    });
    if (url.protocol === 'javascript:') return 'native';
    if (method === 'post') {
      send(url.href, 'post', fields, attr('enctype') ?? 'application/x-www-form-urlencoded');
    } else {
      url.search = new URLSearchParams(fields).toString();
      send(url.href);
    }
    return 'handled';
  };

  // Decides once per event, after the page's own handlers: a page that cancels a click keeps it.
  const settle = (event: Event, preventedByUs: boolean, link = linkOf(event)) => {
    if (settled.has(event)) return;
    settled.add(event);
    if (pagePrevented.has(event) || (!preventedByUs && event.defaultPrevented)) return;
    let outcome: 'native' | 'handled' | 'none' = 'none';
    if (event.type === 'click') {
      if (link) outcome = offerUrl(link.getAttribute('href') ?? link.getAttributeNS(xlink, 'href') ?? '');
    } else if (event.type === 'submit' && event.target instanceof win.HTMLFormElement) {
      outcome = submitForm(event.target, (event as SubmitEvent).submitter);
    }
    if (outcome === 'handled' && !preventedByUs) nativePrevent.call(event);
  };

  if (options.intercept) {
    proto.preventDefault = function (this: Event) {
      pagePrevented.add(this);
      nativePrevent.call(this);
    };
    // A handler that stops propagation keeps the event from reaching our listener on the window, so
    // the browser's default is held back here and the decision follows once dispatch is over.
    for (const name of ['stopPropagation', 'stopImmediatePropagation'] as const) {
      const original = proto[name];
      proto[name] = function (this: Event) {
        original.call(this);
        // The event's path is gone once dispatch is over, so the link is taken now.
        const link = this.type === 'click' ? linkOf(this) : undefined;
        const form = this.type === 'submit' && this.target instanceof win.HTMLFormElement;
        if (!settled.has(this) && (link || form)) {
          nativePrevent.call(this);
          later(() => settle(this, true, link), 0);
        }
      };
    }
    win.addEventListener('click', (event) => settle(event, false));
    win.addEventListener('submit', (event) => settle(event, false));

    // A detached link never bubbles to the window; catch its click on the element itself.
    const nativeClick = win.HTMLElement.prototype.click;
    win.HTMLElement.prototype.click = function (this: HTMLElement) {
      if (!this.isConnected) this.addEventListener('click', (event) => settle(event, false), { once: true });
      nativeClick.call(this);
    };
    win.HTMLFormElement.prototype.submit = function (this: HTMLFormElement) {
      submitForm(this, null);
    };
    win.open = (url?: string | URL) => {
      if (url !== undefined && String(url) !== '') offerUrl(String(url));
      return null;
    };
    const refresh = options.refresh;
    // The page's own declaration, followed as a browser would, without an activation to spend.
    if (refresh) {
      later(() => {
        const url = refresh.url ?? doc.baseURI;
        post({ kind: 'navigate', url, method: 'get', fields: [], enctype: '', gesture: false });
      }, refresh.delayMs);
    }
  }

  // A bundled page is about:srcdoc under a base of the app's address, so the browser refuses any address
  // it gives pushState or replaceState: the state is kept and the address, which cannot show, dropped.
  // With interception, entries the page pushes would make back step through the page instead of leaving.
  const history = win.History.prototype;
  const nativeReplace = history.replaceState;
  const keepState = (native: History['pushState']) =>
    function (this: History, state: unknown, unused: string, url?: string | URL | null) {
      try {
        native.call(this, state, unused, url);
      } catch (error) {
        if (url === undefined || url === null) throw error;
        native.call(this, state, unused);
      }
    };
  history.pushState = keepState(options.intercept ? nativeReplace : history.pushState);
  history.replaceState = keepState(nativeReplace);
  // A fragment the page's script sets (location.hash = …) adds an entry each time, which no page can
  // be kept from doing; thirty of them took thirty-one back presses to leave. The shim keeps the
  // page's fragments in the order they were pushed: a change back to the one before, with no new
  // entry, is the user's back, and the view is told so (its screen then leaves, past those entries).
  if (options.intercept) {
    const fragments = [win.location.hash];
    let entries = win.history.length;
    win.addEventListener('hashchange', () => {
      const fragment = win.location.hash;
      const pushed = win.history.length > entries;
      entries = win.history.length;
      if (pushed) fragments.push(fragment);
      else if (fragments.length > 1 && fragment === fragments[fragments.length - 2]) {
        fragments.pop();
        post({ kind: 'back' });
      } else fragments[fragments.length - 1] = fragment;
    });
  }

  const ready = () => frame(() => post({ kind: 'ready' }));
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', ready, { once: true });
  else ready();
}

/** The attribute of the shim's script element that carries its options (JSON). */
export const shimOptionsAttribute = 'data-shim';

/**
 * The shim as the inline script that opens the page. Its text is the same for every load (the
 * options travel in an attribute), so the page's content policy allows it by its hash: the build
 * makes the text once from `install` (see vite.config.ts) and hands it to the app as `__FRAME_SHIM__`.
 * It runs before any page script, so the parent it posts to is the real one, whatever a page later
 * puts in `window.parent`.
 */
export function frameShimSource(install: typeof installFrameShim = installFrameShim): string {
  return `(${install.toString()})(window, JSON.parse(document.currentScript.getAttribute('${shimOptionsAttribute}')), parent);`;
}
