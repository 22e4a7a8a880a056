/*
 * Checks the text side of the frame document: how a refresh declaration is parsed, and what the
 * built srcdoc contains. Structure is asserted by parsing the produced string again, since the
 * frame's browser also sees it as text, while the doctype and opening tags are compared as raw
 * prefixes.
 */
import { describe, expect, it } from 'vitest';
import { buildFrameDocument, parseRefresh } from '@/platform/webview/frameDocument';

const pageUrl = 'https://app.test/assets/page/index.html';
const build = (source: string) => buildFrameDocument(source, pageUrl, { token: 't', intercept: true }, new DOMParser());

describe('parseRefresh', () => {
  it.each([
    ['5', { delayMs: 5000, url: undefined }],
    ['0; url=next.html', { delayMs: 0, url: 'https://app.test/assets/page/next.html' }],
    ["3, URL='https://example.com/x'", { delayMs: 3000, url: 'https://example.com/x' }],
    ['1.5;url=a.html', { delayMs: 1000, url: 'https://app.test/assets/page/a.html' }],
    ['soon', undefined],
    ['', undefined],
  ])('%j', (content, expected) => {
    // Digits after the decimal point are dropped, so "1.5;url=a.html" gives 1 * 1000 = 1000 ms.
    // Content without leading digits gives undefined, not a zero delay.
    expect(parseRefresh(content, pageUrl)).toEqual(expected);
  });
});

describe('buildFrameDocument', () => {
  it('keeps the doctype and puts the base address and the shim ahead of everything in the head', () => {
    const html = build(
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><script>page()</script></head><body>x</body></html>',
    );
    expect(html.startsWith('<!DOCTYPE html><html lang="en">')).toBe(true);
    const head = new DOMParser().parseFromString(html, 'text/html').head;
    expect(Array.from(head.children, (e) => e.localName)).toEqual(['base', 'script', 'meta', 'script']);
    expect(head.children[0]?.getAttribute('href')).toBe(pageUrl);
    expect(head.children[1]?.textContent).toContain('up.postMessage');
    expect(head.children[3]?.textContent).toBe('page()');
  });

  it('leaves a page without a doctype in quirks mode and resolves its own base against its address', () => {
    // From /assets/page/index.html, "../shared/" resolves to /assets/shared/. The absolute base is
    // prepended, and the first base with an href wins over the page's own.
    const html = build('<html><head><base href="../shared/"></head><body></body></html>');
    expect(html.startsWith('<html><head><base href="https://app.test/assets/shared/">')).toBe(true);
  });

  it('cannot be broken out of by a refresh address that closes the script', () => {
    // The one script expected below is the shim's own.
    const html = build('<meta http-equiv="refresh" content="0; url=x</script><b id=escaped>">');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.getElementById('escaped')).toBeNull();
    expect(doc.querySelectorAll('script')).toHaveLength(1);
  });
});
