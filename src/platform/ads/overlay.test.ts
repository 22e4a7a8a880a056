/*
 * Takes the browser's test interstitial from load to close in the DOM, on a fake clock. showAd
 * builds a page with a focused button and leaves an ad showing over it; the tests then click or
 * press keys and check the events, the focus and the inert state of the page.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserAdNetwork } from '@/platform/ads/browser';
import type { AdEventName } from '@/platform/ads/types';
import { FakeClock } from '@/platform/clock/simulated';

// Each test appends its own page to the shared body, so it is emptied to keep those elements out
// of the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

function showAd() {
  const app = document.createElement('div');
  const tile = document.createElement('button');
  app.append(tile);
  document.body.append(app);
  // The presenter notes the focused element when the ad is shown, so focus has to be set before
  // that.
  tile.focus();
  const clock = new FakeClock();
  const events: AdEventName[] = [];
  const ad = new BrowserAdNetwork(document, clock).createInterstitial({
    adUnitId: 'unit',
    listener: (event) => events.push(event),
    nonPersonalizedAds: false,
  });
  ad.load();
  // The default load delay is 500 ms; a shorter step would leave the ad loading, and show would
  // return false.
  clock.advance(500);
  ad.show();
  return { app, tile, events, ad };
}

describe('test interstitial overlay', () => {
  it('is a modal dialog over an inert page, focused on "Close ad", and gives focus back on close', () => {
    const { app, tile, events } = showAd();
    const dialog = screen.getByRole('dialog', { name: 'Advertisement' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(app.inert).toBe(true);
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(document.activeElement).toBe(close);

    // A click on the ad reports but does not close it, so the close button still works afterwards.
    screen.getByRole('button', { name: 'Test ad: Nice job! This is a test interstitial ad.' }).click();
    close.click();
    expect(events).toEqual(['loaded', 'opened', 'impression', 'clicked', 'closed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.inert).toBe(false);
    expect(document.activeElement).toBe(tile);
  });

  it('closes on Escape, once, and cannot be shown again; the page never sees the keys', () => {
    const { events, ad } = showAd();
    const pageKeys: string[] = [];
    const onPageKey = (event: KeyboardEvent) => pageKeys.push(event.key);
    // A bubbling key would reach the window last. The ad's capturing listener on the document
    // stops it before that.
    window.addEventListener('keydown', onPageKey);
    const dialog = screen.getByRole('dialog');
    // A tap on a bare part of the ad leaves the focus on the body: its keys are still the ad's.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: '/', bubbles: true }));
    expect(events).not.toContain('closed');
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The first Escape detached the dialog and removed the key listener, so this key reaches
    // nobody.
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    // The closed ad is done, so show returns false and draws no new dialog.
    ad.show();
    window.removeEventListener('keydown', onPageKey);
    expect(events.filter((e) => e === 'closed')).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pageKeys).toEqual([]);
  });
});
