import { readFileSync } from 'node:fs';
import { tracks } from '@instance/tracks';
import { type BrowserContext, expect, type Page } from '@playwright/test';
import { stubStats, useSimulatedPlatform, waitForLive } from './support';

/** The configured track files, "Plinkett sound 12" first. */
const files = tracks.map((track) => track.path);
export const trackFile = (index: number) => new RegExp(`/${(files[index] ?? '').replaceAll('.', '\\.')}$`);

/** No ads in the way, no stats traffic. */
export async function useQuietPlatform(context: BrowserContext): Promise<void> {
  await stubStats(context);
  await useSimulatedPlatform(context, { ads: { load: 'fail' } });
}

/** Answers the track at `index` with a fixture file from e2e/fixtures/audio, or with a 404. */
export async function serveTrack(context: BrowserContext, index: number, fixture: string | 404): Promise<void> {
  const body = fixture === 404 ? undefined : readFileSync(new URL(`./fixtures/audio/${fixture}`, import.meta.url));
  await context.route(trackFile(index), (route) =>
    body ? route.fulfill({ status: 200, body, contentType: 'audio/mpeg' }) : route.fulfill({ status: 404, body: '' }),
  );
}

export async function openPlayer(page: Page): Promise<void> {
  await page.goto('./');
  await waitForLive(page);
  await page.getByRole('list', { name: 'Tiles' }).getByRole('button', { name: 'Plinkett Sound' }).click();
  await expect(page.getByRole('heading', { name: 'Plinkett Sound', exact: true })).toBeVisible();
}

export const trackTitle = (page: Page) => page.getByTestId('track-title').getByRole('heading');
export const playButton = (page: Page) => page.getByRole('button', { name: /^(Play|Pause)$/ });
export const cover = (page: Page) => page.getByRole('img', { name: /^Cover of / });

/** What the player's audio element is doing (read only: playback is always started by clicks). */
export function audioState(page: Page) {
  return page.evaluate(() => {
    const el = document.querySelector<HTMLAudioElement>('audio[data-player-id][data-current]');
    return el
      ? {
          src: el.currentSrc,
          paused: el.paused,
          time: el.currentTime,
          rate: el.playbackRate,
          preservesPitch: el.preservesPitch,
          volume: el.volume,
        }
      : undefined;
  });
}
