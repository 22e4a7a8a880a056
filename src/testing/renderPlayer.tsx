import { buildAppConfig } from '@instance';
import { act } from '@testing-library/react';
import type { AppConfig, AudioPlayerActivity, Track } from '@/config';
import { LeftOff } from '@/platform/audio/LeftOff';
import { PlaybackState } from '@/platform/audio/PlaybackState';
import { SimulatedAudioPlayerRegistry, simulatedMedia } from '@/platform/audio/simulated';
import { SimulatedTrackTagReader } from '@/platform/audio/tags/simulated';
import type { AudioPlayerRegistry } from '@/platform/audio/types';
import { FakeClock } from '@/platform/clock/simulated';
import type { SimulatedFrames } from '@/platform/frames/simulated';
import { SimulatedLifecycle } from '@/platform/lifecycle';
import { RecordingLog } from '@/platform/log/log';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import PlayerScreen from '@/player/PlayerScreen';
import { renderShell, testScreens } from '@/testing/renderShell';

// The player screen in the app shell, over simulated players under a fake clock.

const baseConfig = buildAppConfig();
export const playerActivity = baseConfig.activities.find((e) => e.activity.kind === 'audioPlayer')
  ?.activity as AudioPlayerActivity;
export const playerRoute = playerActivity.route;

export function withTracks(tracks: readonly Track[]): AppConfig {
  return {
    ...baseConfig,
    activities: baseConfig.activities.map((e) =>
      e.activity.kind === 'audioPlayer' ? { ...e, activity: { ...e.activity, tracks } } : e,
    ),
  };
}

/** The shell with the player screen over simulated players under a fake clock; `frames` as the shell takes them. */
export function renderPlayerShell({
  config = baseConfig,
  clock = new FakeClock(),
  preferences = new MemoryPreferences(),
  playback = new PlaybackState(preferences),
  audioPlayers = new SimulatedAudioPlayerRegistry(clock, simulatedMedia({}, 4000), playback),
  frames,
}: {
  config?: AppConfig;
  clock?: FakeClock;
  /** Stored preferences, read by the playback state and where the user left off. */
  preferences?: MemoryPreferences;
  playback?: PlaybackState;
  audioPlayers?: AudioPlayerRegistry;
  frames?: SimulatedFrames;
} = {}) {
  const log = new RecordingLog();
  const lifecycle = new SimulatedLifecycle();
  const leftOff = new LeftOff(preferences, playback, lifecycle, clock);
  const shell = renderShell(config, {
    screens: { ...testScreens, audioPlayer: (activity) => <PlayerScreen activity={activity} /> },
    platform: {
      clock,
      audioPlayers,
      playback,
      leftOff,
      preferences,
      lifecycle,
      log,
      trackTags: new SimulatedTrackTagReader(),
      device: { os: 'android', androidVersion: async () => ({ sdkInt: 33, release: '13' }) },
      ...(frames ? { frames } : {}),
    },
  });
  return { ...shell, clock, audioPlayers, log, playback, leftOff, lifecycle, preferences };
}

export function openPlayer({
  config = baseConfig,
  registry,
}: {
  config?: AppConfig;
  registry?: (clock: FakeClock) => AudioPlayerRegistry;
} = {}) {
  const clock = new FakeClock();
  const shell = renderPlayerShell({ config, clock, audioPlayers: registry?.(clock) });
  act(() => shell.navigator.push(playerRoute));
  const settle = async (ms = 0) => {
    await act(async () => {
      clock.advance(ms);
      await Promise.resolve();
    });
  };
  return { ...shell, settle, player: shell.audioPlayers.playerById(playerRoute) };
}
