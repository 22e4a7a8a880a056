import type { InterstitialControls, InterstitialPresenter } from '@/platform/ads/testInterstitial';

const style = (el: HTMLElement, css: Partial<CSSStyleDeclaration>) => Object.assign(el.style, css);

/**
 * Draws a shown test interstitial as a full-screen dialog above the whole page. The rest of the page
 * is inert meanwhile, focus starts on "Close ad" and returns where it was; Escape closes too.
 */
export class DomInterstitialPresenter implements InterstitialPresenter {
  constructor(private readonly doc: Document) {}

  present(adUnitId: string, controls: InterstitialControls): () => void {
    const doc = this.doc;
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const overlay = doc.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Advertisement');
    overlay.dataset.adUnit = adUnitId;
    style(overlay, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: '#ffffff',
      color: '#202124',
      fontFamily: 'Roboto, Arial, sans-serif',
    });

    const bar = doc.createElement('div');
    style(bar, {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: 'max(8px, env(safe-area-inset-top)) 8px 8px 16px',
    });
    const badge = doc.createElement('span');
    badge.textContent = 'Test Ad';
    style(badge, { background: '#f4b400', color: '#000', fontSize: '12px', fontWeight: '700', padding: '2px 6px' });
    const close = doc.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '×';
    style(close, {
      width: '48px',
      height: '48px',
      border: 'none',
      borderRadius: '24px',
      background: 'rgba(0,0,0,0.54)',
      color: '#fff',
      fontSize: '28px',
      lineHeight: '48px',
      cursor: 'pointer',
    });
    bar.append(badge, close);

    const body = doc.createElement('button');
    body.type = 'button';
    body.setAttribute('aria-label', 'Test ad: Nice job! This is a test interstitial ad.');
    style(body, {
      flex: '1',
      margin: '0 16px 16px',
      border: '2px solid #4285f4',
      borderRadius: '8px',
      background: 'linear-gradient(160deg, #e8f0fe, #ffffff)',
      color: 'inherit',
      font: 'inherit',
      cursor: 'pointer',
    });
    const heading = doc.createElement('strong');
    heading.textContent = 'Nice job!';
    style(heading, { display: 'block', fontSize: '28px', marginBottom: '12px' });
    const text = doc.createElement('span');
    text.textContent = 'This is a test interstitial ad.';
    style(text, { fontSize: '18px' });
    // The space keeps the two texts apart as words, so that the label holds the visible text.
    body.append(heading, ' ', text);
    overlay.append(bar, body);

    // Keys pressed while the ad is up are the ad's: the page's shortcuts must not act behind it. Taken
    // on the document, because a tap on a bare part of the ad leaves the focus on the page's body.
    const onKey = (event: KeyboardEvent) => {
      event.stopPropagation();
      if (event.key === 'Escape') controls.close();
    };
    close.addEventListener('click', () => controls.close());
    body.addEventListener('click', () => controls.click());
    doc.addEventListener('keydown', onKey, true);

    const madeInert = [...doc.body.children].filter((el): el is HTMLElement => el instanceof HTMLElement && !el.inert);
    for (const el of madeInert) el.inert = true;
    doc.body.append(overlay);
    close.focus();

    return () => {
      doc.removeEventListener('keydown', onKey, true);
      overlay.remove();
      for (const el of madeInert) el.inert = false;
      previousFocus?.focus();
    };
  }
}
