// A pad plays at the app's one volume and mute (kept among the preferences), through its gain.
import { expect, type Page, test } from '@playwright/test';
import { stubStats, waitForLive } from '../support';
import { outputPeak, probeAudio, startedSources } from './audioProbe';

const pad = (page: Page, name: string) =>
  page.getByRole('list', { name: 'Sounds' }).getByRole('button', { name, exact: true });

test.beforeEach(async ({ context }) => {
  await stubStats(context);
  await probeAudio(context);
});

// The air horn is normalised to about 0.7 at its peak.
for (const [stored, loudest] of [
  [{ playback_volume: '100' }, [0.3, 1]],
  [{ playback_volume: '20' }, [0.02, 0.2]],
  [{ playback_volume: '80', playback_muted: 'true' }, [0, 0]],
] as const) {
  test(`with ${JSON.stringify(stored)} stored, a press sounds at a peak from ${loudest[0]} to ${loudest[1]}`, async ({
    context,
    page,
  }) => {
    await context.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    await page.goto('./');
    await waitForLive(page);
    await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Party Pad' }).click();
    await pad(page, 'Air horn').tap();
    await expect(pad(page, 'Air horn')).toHaveAttribute('aria-pressed', 'true');
    expect(await startedSources(page)).toHaveLength(1);
    const peaks: number[] = [];
    // Samples of the output while the horn sounds (it lasts 1.2 s), until one is loud enough.
    await expect
      .poll(async () => {
        peaks.push(await outputPeak(page));
        return peaks.length >= 5 && Math.max(...peaks) >= loudest[0];
      })
      .toBe(true);
    expect(Math.max(...peaks)).toBeLessThanOrEqual(loudest[1]);
  });
}
