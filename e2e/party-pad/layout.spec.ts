// The pad's grid lays out as the dashboard does: columns by the width, whole buttons whose labels
// fit, from a small phone to a wide screen and at 200 % zoom.
import { expect, test } from '@playwright/test';
import { stubStats, waitForLive } from '../support';

const windows: [string, { width: number; height: number }, number, number][] = [
  // name, CSS viewport, device pixel ratio, columns
  ['a small phone', { width: 320, height: 480 }, 2, 2],
  ['a phone held upright', { width: 412, height: 915 }, 2.625, 3],
  ['a phone held sideways', { width: 915, height: 412 }, 2.625, 5],
  ['a laptop at 200 % zoom', { width: 640, height: 400 }, 2, 4],
  ['a wide screen', { width: 1920, height: 1080 }, 1, 6],
];

for (const [name, viewport, deviceScaleFactor, columns] of windows) {
  test.describe(name, () => {
    test.use({ viewport, deviceScaleFactor });

    test(`shows ${columns} columns of whole buttons with their labels inside`, async ({ context, page }) => {
      await stubStats(context);
      await page.goto('./');
      await waitForLive(page);
      await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Party Pad' }).click();
      const grid = page.getByRole('list', { name: 'Sounds' });
      await expect(grid.getByRole('button').first()).toBeVisible();
      const layout = await grid.evaluate((list) => {
        const buttons = [...list.querySelectorAll('button')];
        const lefts = new Set(buttons.map((b) => Math.round(b.getBoundingClientRect().left)));
        const right = document.documentElement.clientWidth;
        return {
          columns: lefts.size,
          outside: buttons.filter((b) => b.getBoundingClientRect().right > right + 0.5).length,
          clipped: buttons.filter((b) => {
            const label = b.querySelector('span:not([aria-hidden])') as HTMLElement;
            return label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight + 1;
          }).length,
          smallest: Math.min(...buttons.map((b) => b.getBoundingClientRect().height)),
        };
      });
      expect(layout).toMatchObject({ columns, outside: 0, clipped: 0 });
      // Big enough to hit with a thumb.
      expect(layout.smallest).toBeGreaterThanOrEqual(48);
    });
  });
}
