import { afterEach, describe, expect, it, vi } from 'vitest';
import { IframeWebView } from '@/platform/webview/IframeWebView';
import { loadErrorCodes, type NavigationDecision, type WebViewLoadError } from '@/platform/webview/types';

const app = 'https://app.test/';
const policy = `${app}downloaded_assets/page/index.html`;
const views: IframeWebView[] = [];
const cleanups: (() => void)[] = [];
afterEach(() => {
  for (const view of views.splice(0)) view.dispose();
  for (const cleanup of cleanups.splice(0)) cleanup();
});

type Answer = Response | Error | Promise<Response>;

function setup(
  answers: Record<string, Answer>,
  decide: (url: string | undefined) => NavigationDecision = () => 'allow',
  kept: Record<string, string> = {},
) {
  const host = document.createElement('div');
  document.body.append(host);
  const fetched: string[] = [];
  const errors: WebViewLoadError[] = [];
  const offered: (string | undefined)[] = [];
  const view = new IframeWebView(
    host,
    {
      initialAsset: 'downloaded_assets/page/index.html',
      settings: { interceptNavigation: true, mediaRequiresUserGesture: false, wideViewport: false, javaScript: true },
      title: 'Privacy Policy',
      onNavigationRequest: (url, request) => {
        offered.push(request.userGesture ? url : `${url} (without the user)`);
        return decide(url);
      },
      onLoadError: (error) => errors.push(error),
    },
    {
      win: window,
      assetUrl: (path) => new URL(path, app).href,
      fetch: async (input) => {
        const url = String(input);
        fetched.push(url);
        const answer = answers[url] ?? new Error('offline');
        if (answer instanceof Error) throw new TypeError('Failed to fetch');
        return answer;
      },
      kept: (url) => kept[url],
    },
  );
  views.push(view);
  /** The newest frame: the one the view is loading or showing. */
  const frame = () => Array.from(host.querySelectorAll('iframe')).at(-1) as HTMLIFrameElement;
  // Messages the view listens for, posted and delivered: on a busy machine a port's message may
  // arrive after a timer that was due later, so settling waits for every one of them first.
  // A port the view closes drops what was still on its way.
  const inFlight = new Map<MessagePort, number>();
  const settle = async () => {
    await vi.waitFor(() => expect([...inFlight.values()].every((count) => count === 0)).toBe(true), {
      timeout: 10_000,
      interval: 2,
    });
    await new Promise((resolve) => setTimeout(resolve, 10));
  };
  const tokenOf = (): string | undefined => {
    const shim = new DOMParser().parseFromString(frame().srcdoc, 'text/html').querySelector('script[data-shim]');
    return JSON.parse(shim?.getAttribute('data-shim') ?? '{}').token;
  };
  const ports: MessagePort[] = [];
  /** The shim's hello as the document in the current frame would post it; its port carries the rest. */
  const hello = (token = tokenOf(), source: unknown = frame().contentWindow) => {
    const channel = new MessageChannel();
    ports.push(channel.port1, channel.port2);
    // jsdom's MessageEvent takes no ports of the test's realm, so the event is dressed by hand.
    const event = Object.defineProperties(new Event('message'), {
      data: { value: { token, kind: 'hello' } },
      source: { value: source },
      ports: { value: [channel.port2] },
    });
    window.dispatchEvent(event);
    // The view took the port if it listens on it now; it stops when it closes it.
    const view = channel.port2;
    const handler = view.onmessage;
    if (handler) {
      const sender = channel.port1;
      inFlight.set(sender, 0);
      view.onmessage = (message) => {
        inFlight.set(sender, (inFlight.get(sender) ?? 1) - 1);
        handler.call(view, message);
      };
      const close = view.close.bind(view);
      view.close = () => {
        inFlight.delete(sender);
        close();
      };
    }
    return channel.port1;
  };
  let shimPort: MessagePort | undefined;
  // Each load is a new document, with a hello of its own.
  const observer = new MutationObserver(() => {
    shimPort = undefined;
  });
  observer.observe(host, { childList: true });
  /** A navigation the shim of the current document offers (saying hello first, once per document). */
  const currentPort = () => {
    shimPort ??= hello();
    return shimPort;
  };
  const navigate = (url: string, gesture = true, port = currentPort()) => {
    const count = inFlight.get(port);
    if (count !== undefined) inFlight.set(port, count + 1);
    port.postMessage({ kind: 'navigate', url, method: 'get', fields: [], enctype: '', gesture });
  };
  cleanups.push(() => {
    for (const port of ports) port.close();
    observer.disconnect();
  });
  return { host, view, frame, settle, fetched, errors, offered, hello, navigate, tokenOf };
}

const html = (body: string) => new Response(`<!DOCTYPE html><body>${body}</body>`, { status: 200 });

describe('IframeWebView', () => {
  it('shows app assets through srcdoc in a frame that has no origin of its own, one frame per load', async () => {
    const v = setup({ [policy]: html('<a href="x">policy</a>'), 'https://example.com/': new Response('') });
    await v.settle();
    const first = v.frame();
    expect(first.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    expect(first.getAttribute('allow')).toBe('autoplay');
    expect(first.title).toBe('Privacy Policy');
    expect(first.srcdoc).toContain(`<base href="${policy}">`);
    expect(first.srcdoc).toContain('<a href="x">policy</a>');

    v.navigate('https://example.com/');
    await v.settle();
    const second = v.frame();
    expect(second).not.toBe(first);
    expect(second.src).toBe('https://example.com/');
    expect(second.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The old page stays, out of reach, until the new one has loaded; then it goes.
    expect(first.hasAttribute('inert')).toBe(true);
    expect(second.style.visibility).toBe('hidden');
    second.dispatchEvent(new Event('load'));
    expect(Array.from(v.host.querySelectorAll('iframe'))).toEqual([second]);
    expect(second.style.visibility).toBe('');
    expect(second.title).toBe('Privacy Policy');
  });

  it('offers navigations only from its own document, and loads only what the app allows', async () => {
    const v = setup({ [policy]: html(''), 'https://example.com/': new Response('') }, (url) =>
      url?.startsWith('quillov3:') ? 'cancel' : 'allow',
    );
    await v.settle();
    const policyFrame = v.frame();
    v.navigate('https://evil.test/forged', true, v.hello('forged'));
    v.navigate('https://evil.test/window', true, v.hello(v.tokenOf(), window));
    v.navigate('quillov3://about');
    v.navigate('quillov3://page', false);
    await v.settle();
    expect(v.offered).toEqual(['quillov3://about', 'quillov3://page (without the user)']);
    expect(v.frame()).toBe(policyFrame);
  });

  it('binds the token to one document load: a later document can use neither it nor the old port', async () => {
    const v = setup({ [policy]: html('') });
    await v.settle();
    const token = v.tokenOf();
    const port = v.hello(token);
    v.frame().dispatchEvent(new Event('load'));
    // A script moved the frame to another site, which was somehow handed the token.
    v.frame().dispatchEvent(new Event('load'));
    v.navigate('quillov3://about', true, v.hello(token));
    v.navigate('quillov3://about', true, port);
    await v.settle();
    expect(v.offered).toEqual([]);
  });

  it.each([
    ['a missing asset', `${app}missing.html`, { [policy]: html('') }, loadErrorCodes.fileNotFound],
    ['an unreachable site', 'https://down.test/', { [policy]: html('') }, loadErrorCodes.connect],
    ['an unknown scheme', 'intent://about#Intent;end', { [policy]: html('') }, loadErrorCodes.unsupportedScheme],
  ])('reports %s as a load error and shows a plain notice meanwhile', async (_name, url, answers, code) => {
    const v = setup({ ...answers, [`${app}missing.html`]: new Response('', { status: 404 }) });
    await v.settle();
    v.navigate(url);
    await v.settle();
    expect(v.errors).toEqual([{ url, code, message: expect.stringMatching(/^net::ERR_/) }]);
    expect(v.frame().srcdoc).toContain('Web page not available');
  });

  it('shows a kept copy of a document it cannot fetch (the error page, offline), and only then', async () => {
    const errorPage = `${app}assets/error_page.html`;
    const v = setup({}, () => 'allow', { [errorPage]: '<!DOCTYPE html><h1>Kept error page</h1>' });
    await v.settle();
    expect(v.errors.map((e) => e.url)).toEqual([policy]);
    await v.view.loadAsset('assets/error_page.html');
    await v.settle();
    expect(v.frame().srcdoc).toContain('Kept error page');
    expect(v.errors.map((e) => e.url)).toEqual([policy]);
  });

  it('shows a server error page as the server sent it', async () => {
    const v = setup({ [policy]: html(''), 'https://example.com/gone': new Response('gone', { status: 410 }) });
    await v.settle();
    v.navigate('https://example.com/gone');
    await v.settle();
    expect(v.errors).toEqual([]);
    expect(v.frame().src).toBe('https://example.com/gone');
  });

  it('lets a later load win over an earlier one that answers late', async () => {
    let answerSlow: (r: Response) => void = () => {};
    const slow = new Promise<Response>((resolve) => {
      answerSlow = resolve;
    });
    const v = setup({ [policy]: html('first'), [`${app}slow.html`]: slow, [`${app}fast.html`]: html('fast') });
    await v.settle();
    v.navigate(`${app}slow.html`);
    await v.view.loadAsset('fast.html');
    answerSlow(html('slow'));
    await v.settle();
    expect(v.frame().srcdoc).toContain('fast');
  });

  it('is gone after dispose: no frame, and late messages change nothing', async () => {
    const v = setup({ [policy]: html('') });
    await v.settle();
    const port = v.hello();
    v.view.dispose();
    expect(v.host.querySelector('iframe')).toBeNull();
    v.navigate('https://x.test/', true, port);
    await v.settle();
    expect(v.offered).toEqual([]);
  });
});
