/*
 * Checks that the last button tapped before the app is live gets one more click, and no more than
 * one. A case taps, hands over, may tap again in the gap, then calls the returned function twice.
 * `clicks` holds the taps and the repeated press alike, in order.
 */
import { describe, expect, it } from 'vitest';
import { EarlyTap } from '@/app/warmup/EarlyTap';

/** A prerendered page: two buttons and a text in the root, one button outside it; counts each button's clicks. */
function page() {
  document.body.innerHTML =
    '<div id="root"><button id="a"><span>A</span></button><button id="b">B</button><p>text</p></div><button id="out">out</button>';
  const clicks: string[] = [];
  for (const button of document.querySelectorAll('button'))
    button.addEventListener('click', () => clicks.push(button.id));
  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();
  return { root: document.getElementById('root') as HTMLElement, clicks, tap };
}

describe('EarlyTap', () => {
  it.each([
    ['nothing tapped', [], [], []],
    ['a tap inside a button, pressed again once live', ['#a span'], [], ['a', 'a']],
    ['the last of several taps, once', ['#a', '#b'], [], ['a', 'b', 'b']],
    ['no text, nothing outside the page root', ['#a', 'p', '#out'], [], ['a', 'out', 'a']],
    ['nothing when a tap came after the hand-over (the app answered it)', ['#a'], ['#b'], ['a', 'b']],
  ])('%s', (_, before, between, expected) => {
    const { root, clicks, tap } = page();
    const early = new EarlyTap(root);
    // For `#a`, `p`, `#out` the kept button stays `a`: `p` has no button around it, and `#out`
    // lies outside the root that listens.
    for (const selector of before) tap(selector);
    const press = early.handOver();
    for (const selector of between) tap(selector);
    press();
    // The first call cleared the kept tap and removed the listener, so this one adds nothing.
    press();
    expect(clicks).toEqual(expected);
  });

  it('does not press a control that is no longer in the page', () => {
    const { root, clicks, tap } = page();
    const early = new EarlyTap(root);
    tap('#b');
    const press = early.handOver();
    document.getElementById('b')?.remove();
    // A detached button would still run its listener on `click()`, so it is the `isConnected`
    // check that keeps the count at the one real tap.
    press();
    expect(clicks).toEqual(['b']);
  });
});
