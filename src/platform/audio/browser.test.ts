import { describe, expect, it } from 'vitest';
import { BrowserAudioPlayerRegistry } from '@/platform/audio/browser';
import { PlaybackState } from '@/platform/audio/PlaybackState';
import { SimulatedTrackTagReader } from '@/platform/audio/tags/simulated';
import { FakeClock } from '@/platform/clock/simulated';
import { immediateFrames } from '@/platform/frames/simulated';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { loopingSettings, testTracks } from '@/testing/testTracks';

describe('BrowserAudioPlayerRegistry', () => {
  it("keeps the players' media elements in one hidden box that is in the page before any opens", async () => {
    const before = document.body.children.length;
    const registry = new BrowserAudioPlayerRegistry(
      window,
      { url: (path) => `/${path}` },
      new SimulatedTrackTagReader(),
      new FakeClock(),
      immediateFrames,
      new PlaybackState(new MemoryPreferences()),
    );
    const added = [...document.body.children].slice(before);
    expect(added).toHaveLength(1);
    const box = added[0] as HTMLElement;
    expect(box.hidden).toBe(true);

    await registry.playerById('/p').open(testTracks(2), 0, loopingSettings);
    // A player opening adds its elements to that box, not to the page around the screens.
    expect(document.body.children.length).toBe(before + 1);
    expect(box.querySelector('audio[data-player-id="/p"]')).not.toBeNull();
  });
});
