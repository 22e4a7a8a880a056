import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} has no box`);
  return b;
}

/**
 * Everything that shows the page moved sideways: the window's own scroll, and any element scrolled
 * horizontally (an overflow that is hidden can still be scrolled by focus or by a script).
 */
export function sidewaysShifts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shifts: string[] = [];
    if (window.scrollX !== 0) shifts.push(`window scrolled ${window.scrollX}`);
    const root = document.scrollingElement;
    if (root && root.scrollWidth > root.clientWidth) shifts.push(`page ${root.scrollWidth} wide`);
    for (const el of document.querySelectorAll('body *'))
      if (el.scrollLeft !== 0) shifts.push(`${el.tagName}.${el.className} scrolled ${el.scrollLeft}`);
    return shifts;
  });
}

/** Tabs through the page until the focus comes round again; checks for a sideways shift at every stop. */
export async function tabAroundWithoutShift(page: Page): Promise<void> {
  const seen = new Set<string>();
  for (let stop = 0; stop < 80; stop++) {
    await page.keyboard.press('Tab');
    expect(await sidewaysShifts(page), `after ${stop + 1} Tab presses`).toEqual([]);
    const name = await page.evaluate(() => {
      const el = document.activeElement;
      return el && el !== document.body ? `${el.tagName}:${el.getAttribute('aria-label') ?? el.textContent}` : '';
    });
    if (name && seen.has(name)) return;
    if (name) seen.add(name);
  }
}

/** Positions of an element (by selector) at every frame, from its first appearance, for `frames` frames. */
export async function recordPlaces(page: Page, selector: string, frames: number): Promise<void> {
  await page.evaluate(
    ({ selector, frames }) => {
      const places: string[] = [];
      (window as unknown as { __places: string[] }).__places = places;
      const step = () => {
        const el = document.querySelector(selector);
        if (el) {
          const r = el.getBoundingClientRect();
          places.push(`${r.left.toFixed(1)},${r.top.toFixed(1)}`);
        }
        if (places.length < frames) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    { selector, frames },
  );
}

export const recordedPlaces = (page: Page) =>
  page.evaluate(() => (window as unknown as { __places: string[] }).__places);
