import type { Platform } from '@/platform';
import { LeftOff } from '@/platform/audio/LeftOff';
import { PlaybackState } from '@/platform/audio/PlaybackState';
import { FakeClock } from '@/platform/clock/simulated';
import { immediateFrames } from '@/platform/frames/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { SimulatedKeyboardShortcuts } from '@/platform/keyboard/simulated';
import { SimulatedUrlLauncher } from '@/platform/launcher/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { RecordingLog } from '@/platform/log/log';
import { MemoryPreferences } from '@/platform/preferences/simulated';

/**
 * A platform for tests: the services a shell test usually needs are in-memory fakes; any other
 * service throws when touched, so a test never silently reaches a real browser facility.
 */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  const preferences = overrides.preferences ?? new MemoryPreferences();
  const playback = overrides.playback ?? new PlaybackState(preferences);
  const base: Partial<Platform> = {
    history: new MemoryHistory(),
    urlLauncher: new SimulatedUrlLauncher(true),
    preferences,
    // Nothing plays unless a test's players follow it (`renderPlayerShell` does).
    playback,
    leftOff: new LeftOff(preferences, playback, new SimulatedLifecycle(), overrides.clock ?? new FakeClock()),
    log: new RecordingLog(),
    keyboard: new SimulatedKeyboardShortcuts(),
    frames: immediateFrames,
    assets: {
      url: (path) => `https://app.test/${path}`,
      pageUrl: (path) => path,
      lighterPageUrl: () => undefined,
      load: async (path) => {
        throw new Error(`no asset ${path} in tests`);
      },
    },
    ...overrides,
  };
  return new Proxy(base, {
    get(target, key) {
      if (key in target || typeof key === 'symbol' || key === 'then') {
        return target[key as keyof Platform];
      }
      throw new Error(`fakePlatform: ${String(key)} is not faked in this test`);
    },
  }) as Platform;
}
