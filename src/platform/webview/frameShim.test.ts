import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildFrameDocument } from '@/platform/webview/frameDocument';
import type { ShimMessage } from '@/platform/webview/frameShim';

/**
 * Base address of every test page: relative links resolve against it, so "other.html" becomes
 * ".../page/other.html".
 */
const pageUrl = 'https://app.test/downloaded_assets/page/index.html';
/**
 * A plain string, while the shim posts objects, so the two cannot be confused on the port.
 */
const marker = 'all sent';
let pages = 0;
const cleanups: (() => void)[] = [];
afterEach(() => {
  // Taking the entries out with splice means a cleanup runs once and does not carry over into the
  // next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** The page as the view builds it, running in a frame of its own (its own globals, as in the browser). */
function framePage(body: string, { head = '', intercept = true, activated = true } = {}) {
  const token = `token-${++pages}`;
  const html = buildFrameDocument(
    `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`,
    pageUrl,
    { token, intercept },
    new DOMParser(),
  );
  const frame = document.createElement('iframe');
  // The frame has no contentWindow until it is attached to a document.
  document.body.append(frame);
  const win = frame.contentWindow as Window & typeof globalThis;
  // jsdom has no user activation; the page stands as if the user had just tapped it (or not).
  Object.defineProperty(win.navigator, 'userActivation', { value: { isActive: activated }, configurable: true });
  const scrolled: string[] = [];
  // jsdom does no layout and lacks this method, so the shim's call would throw; recording ids
  // shows where it would have scrolled.
  win.Element.prototype.scrollIntoView = function (this: Element) {
    scrolled.push(this.id);
  };
  // The shim's hello goes to the parent it found at start; its port then carries every message.
  const messages: ShimMessage[] = [];
  const hellos: unknown[] = [];
  let port: MessagePort | undefined;
  let markers = 0;
  const parent = {
    postMessage: (data: unknown, _origin: string, transfer: MessagePort[] = []) => {
      hellos.push(data);
      port = transfer[0];
      // Assigning onmessage also starts the port, so messages the shim queued before this point
      // are still delivered.
      if (port)
        port.onmessage = (event) => {
          if (event.data === marker) markers += 1;
          else messages.push(event.data);
        };
    },
  };
  Object.defineProperty(win, 'parent', { value: parent, configurable: true });
  // jsdom gives a frame no channels of its own; the test's realm has them. The shim's end is kept,
  // so the test can send a marker after whatever the shim has sent.
  let shimEnd: MessagePort | undefined;
  // Subclassing lets the shim construct its channel as usual while the test keeps hold of port1,
  // the end the shim posts through.
  class KeptChannel extends MessageChannel {
    constructor() {
      super();
      shimEnd = this.port1;
    }
  }
  // Both come from the same realm: the shim binds MessagePort's postMessage to a port made by this
  // channel, and a mismatched pair would not fit together.
  Object.assign(win, { MessageChannel: KeptChannel, MessagePort });
  cleanups.push(() => {
    port?.close();
    frame.remove();
  });
  // The shim's inline script runs while the document is being written, so everything it reads from
  // the window has to be set by now.
  win.document.open();
  win.document.write(html);
  win.document.close();
  const doc = win.document;
  return {
    win,
    doc,
    scrolled,
    /** Clicks like a tap; true when the browser's own navigation was held back. */
    click: (id: string) =>
      !(doc.getElementById(id) as Element).dispatchEvent(
        new win.MouseEvent('click', { bubbles: true, cancelable: true }),
      ),
    /** Every navigation the shim has offered so far, once its decisions due now have been taken. */
    offered: async () => {
      // A decision deferred by the shim (after a handler stopped the event) runs on a zero-delay
      // timer of the page; then a marker, sent after what the shim sent, arrives after it on the port.
      await new Promise((resolve) => win.setTimeout(resolve, 0));
      // Counted from the current total, so a test may ask more than once and each call waits for
      // its own marker.
      const expected = markers + 1;
      shimEnd?.postMessage(marker);
      await vi.waitFor(() => expect(markers).toBe(expected), { timeout: 10_000, interval: 5 });
      // Leaves out the ready and back messages, which share the port.
      return messages.filter((m) => m.kind === 'navigate');
    },
    ready: () => messages.some((m) => m.kind === 'ready'),
    hellos,
  };
}

/**
 * The message for a plain link the user followed: the shim fills in no fields and an empty enctype
 * for it.
 */
const get = (url: string) => ({
  kind: 'navigate',
  url,
  method: 'get',
  fields: [],
  enctype: '',
  gesture: true,
});

describe('the frame shim', () => {
  it.each([
    [
      'a relative link',
      '<a id="t" href="other.html">x</a>',
      true,
      [get('https://app.test/downloaded_assets/page/other.html')],
    ],
    ['an external link', '<a id="t" href="https://example.com/x?y=1">x</a>', true, [get('https://example.com/x?y=1')]],
    ['an app link', '<a id="t" href="quillov3://about">x</a>', true, [get('quillov3://about')]],
    [
      'a link for a new window',
      '<a id="t" target="_blank" href="https://example.com/">x</a>',
      true,
      [get('https://example.com/')],
    ],
    [
      'a tap on text inside a link',
      '<a href="inner.html"><b id="t">x</b></a>',
      true,
      [get('https://app.test/downloaded_assets/page/inner.html')],
    ],
    [
      'an SVG link',
      '<svg><a id="t" xlink:href="https://example.com/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><text>x</text></a></svg>',
      true,
      [get('https://example.com/svg')],
    ],
    ['a link whose handler cancels it', '<a id="t" href="x.html" onclick="event.preventDefault()">x</a>', true, []],
    ['a link whose handler returns false', '<a id="t" href="x.html" onclick="return false">x</a>', true, []],
    [
      'a link whose handler stops propagation',
      '<a id="t" href="https://example.com/s" onclick="event.stopPropagation()">x</a>',
      true,
      [get('https://example.com/s')],
    ],
    ['a link to a place in the page', '<a id="t" href="#part">x</a><h2 id="part">p</h2>', true, []],
    ['a javascript: link, left to run inside the page', '<a id="t" href="javascript:void 0">x</a>', false, []],
    ['a click beside any link', '<p id="t">text</p>', false, []],
  ])('%s', async (_name, body, heldBack, offered) => {
    const page = framePage(body);
    // Held back and offered are separate questions: a link cancelled by its own handler counts as
    // held back yet is not offered, while a javascript: link is neither.
    expect(page.click('t')).toBe(heldBack);
    expect(await page.offered()).toEqual(offered);
  });

  it('scrolls to a fragment of its own document instead of loading it', async () => {
    // The base element makes the document's address index.html, so "index.html#part" differs from
    // it by the fragment alone and counts as the same page.
    const page = framePage('<a id="t" href="index.html#part">x</a><a id="top" href="#">top</a><h2 id="part">p</h2>');
    page.click('t');
    expect(page.scrolled).toEqual(['part']);
    expect(await page.offered()).toEqual([]);
  });

  const scripted: [string, string, (page: ReturnType<typeof framePage>) => void, string][] = [
    [
      'window.open',
      '',
      (page) => expect(page.win.open('opened.html')).toBeNull(),
      `${pageUrl.replace('index', 'opened')}`,
    ],
    [
      'a detached link',
      '',
      (page) => {
        // Never inserted, so its click cannot bubble to the window; the shim's replacement for
        // click() listens on the element itself.
        const detached = page.doc.createElement('a');
        detached.href = 'https://example.com/detached';
        detached.click();
      },
      'https://example.com/detached',
    ],
    [
      'form.submit',
      '<form id="f" action="search"><input name="q" value="a b"></form>',
      (page) => (page.doc.getElementById('f') as HTMLFormElement).submit(),
      'https://app.test/downloaded_assets/page/search?q=a+b',
    ],
  ];

  it.each(scripted)('offers a navigation by %s that the user started', async (_name, body, act, url) => {
    const page = framePage(body);
    act(page);
    expect((await page.offered()).map((m) => m.url)).toEqual([url]);
  });

  it.each(scripted)('offers nothing for %s without the user', async (_name, body, act) => {
    // With the activation inactive, the shim drops the navigation before posting; window.open
    // still returns null.
    const page = framePage(body, { activated: false });
    act(page);
    expect(await page.offered()).toEqual([]);
  });

  it('holds back a link the page clicks by itself, and offers it not at all', async () => {
    const page = framePage('<a id="t" href="quillov3://about">x</a>', { activated: false });
    // The browser's navigation is stopped even though the missing activation means no message goes
    // out.
    expect(page.click('t')).toBe(true);
    expect(await page.offered()).toEqual([]);
  });

  it('offers one navigation per activation, however often the page clicks during it', async () => {
    const page = framePage('<a id="self" href="quillov3://custompage_1">again</a>');
    // Dispatched clicks are not trusted, so the gesture count stays 0: the first click spends
    // gesture 0 and the other 299 find it already spent.
    for (let i = 0; i < 300; i++) page.click('self');
    expect((await page.offered()).map((m) => m.url)).toEqual(['quillov3://custompage_1']);
  });

  it('offers a form submission with its method and fields', async () => {
    const page = framePage(
      '<form id="p" method="post" action="https://example.com/post"><input name="a" value="1"><input name="b" value="2"></form>',
    );
    // Unlike submit(), requestSubmit() fires a submit event, so this goes through the shim's
    // window listener.
    (page.doc.getElementById('p') as HTMLFormElement).requestSubmit();
    expect(await page.offered()).toEqual([
      {
        kind: 'navigate',
        url: 'https://example.com/post',
        method: 'post',
        fields: [
          ['a', '1'],
          ['b', '2'],
        ],
        enctype: 'application/x-www-form-urlencoded',
        gesture: true,
      },
    ]);
  });

  it('offers a GET form with its fields in the address', async () => {
    const page = framePage(
      '<form id="g" action="https://example.com/find"><input name="q" value="x"><button id="go">Go</button></form>',
    );
    // The click is on no link, so the shim lets it pass; the submit event that follows is what it
    // handles. The unnamed button adds no field.
    page.click('go');
    expect(await page.offered()).toEqual([get('https://example.com/find?q=x')]);
  });

  it('replays a refresh declaration as an offered navigation instead of following it', async () => {
    const page = framePage('', {
      head: '<meta http-equiv="Refresh" content="0; url=https://example.com/next">',
      activated: false,
    });
    // The builder takes the declaration out of the markup, matching "Refresh" in any letter case.
    expect(page.doc.querySelector('meta[http-equiv]')).toBeNull();
    // A delay of 0 puts the shim's timer ahead of the one offered() waits on. No activation is
    // needed, hence gesture false.
    expect((await page.offered()).map((m) => [m.url, m.kind === 'navigate' && m.gesture])).toEqual([
      ['https://example.com/next', false],
    ]);
  });

  it('keeps the page from adding history entries, and says when its content is shown', async () => {
    const page = framePage('<p>content</p>');
    const before = page.win.history.length;
    page.win.history.pushState({ step: 1 }, '');
    // With interception on, pushState runs the browser's replaceState, so the state changes
    // without a new entry.
    expect(page.win.history.length).toBe(before);
    // Ready is posted from an animation frame after the content has loaded, so it has to be waited
    // for.
    await vi.waitFor(() => expect(page.ready()).toBe(true));
    expect(page.hellos).toEqual([{ token: expect.stringMatching(/^token-/), kind: 'hello' }]);
  });

  it.each([true, false])(
    'lets a bundled page call pushState and replaceState with relative addresses (interception %s)',
    (intercept) => {
      // The document is about:srcdoc under a base of the app's address: the browser refuses that address.
      const page = framePage('<p>content</p>', { intercept });
      const before = page.win.history.length;
      expect(() => page.win.history.pushState({ step: 1 }, '', 'step-1.html')).not.toThrow();
      expect(() => page.win.history.replaceState({ step: 2 }, '', '?step=2')).not.toThrow();
      expect(page.win.history.state).toEqual({ step: 2 });
      // Without interception the push adds its one entry; replaceState adds none in either case.
      expect(page.win.history.length).toBe(intercept ? before : before + 1);
    },
  );

  it('leaves navigations alone when interception is off', async () => {
    const page = framePage('<a id="t" href="https://example.com/">x</a>', { intercept: false });
    expect(page.click('t')).toBe(false);
    // The shim opens its port with interception off too, so the marker still arrives and the empty
    // list means nothing was sent.
    expect(await page.offered()).toEqual([]);
  });
});
