/*
 * Checks openExternalUrl against a fake launcher that writes down its calls, so the order of
 * asking and opening is tested along with the outcome.
 */
import { describe, expect, it } from 'vitest';
import { openExternalUrl } from '@/pages/links/openExternalUrl';
import type { UrlLauncher } from '@/platform/launcher/types';

/**
 * The two flags are separate because a launcher may say yes to an address and still fail to open
 * it.
 */
function launcher(canOpen: boolean, openFails = false) {
  const calls: string[] = [];
  const fake: UrlLauncher = {
    canOpen: async (url) => {
      calls.push(`canOpen ${url}`);
      return canOpen;
    },
    open: async (url) => {
      // Noted before the throw, so a failed attempt is listed too.
      calls.push(`open ${url}`);
      if (openFails) throw new Error('no browser');
    },
    openStore: async () => 'error',
  };
  return { fake, calls };
}

const url = 'https://play.google.com/store/apps/details?id=com.example';

describe('openExternalUrl', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const { fake, calls } = launcher(true);
    await openExternalUrl(fake, url);
    expect(calls).toEqual([`canOpen ${url}`, `open ${url}`]);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    const { fake, calls } = launcher(false);
    await expect(openExternalUrl(fake, url)).rejects.toThrow(new Error(`Could not launch ${url}`));
    // The list ends with the question: after a no, open must not be tried.
    expect(calls).toEqual([`canOpen ${url}`]);
  });

  it("passes the platform's own failure on", async () => {
    const { fake } = launcher(true, true);
    await expect(openExternalUrl(fake, url)).rejects.toThrow('no browser');
  });
});
