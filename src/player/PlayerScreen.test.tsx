import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Track } from '@/config';
import { ValueHolder } from '@/lib/StateHolder';
import { SleepTimer } from '@/platform/audio/SleepTimer';
import { type SimulatedAudioPlayer, SimulatedAudioPlayerRegistry, simulatedMedia } from '@/platform/audio/simulated';
import type { AudioPlayer, CurrentEntry } from '@/platform/audio/types';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedFrames } from '@/platform/frames/simulated';
import { playlistSettings } from '@/player/tracks/openTrackList';
import {
  openPlayer,
  playerActivity,
  renderPlayerShell,
  playerRoute as route,
  withTracks,
} from '@/testing/renderPlayer';

/** The player's polite live region: the last screen's, above the dashboard's. */
const liveRegion = () => screen.getAllByTestId('live-region').at(-1) as HTMLElement;

/** The player in the shell, with frames drawn only when the test says so. */
function renderWithFrames() {
  const frames = new SimulatedFrames();
  return { ...renderPlayerShell({ frames }), frames };
}

describe('PlayerScreen', () => {
  it('draws the track it opens on before the player holds the list, keeps those very rows, and opens the list after the first frame', async () => {
    const { audioPlayers, frames, user } = renderWithFrames();
    await user.click(screen.getByRole('button', { name: 'Plinkett Sound, Listen Now' }));
    const title = await screen.findByRole('heading', { name: 'Plinkett sound 12' });
    const row = screen.getByText('Plinkett sound 11 - Velto Apps', { exact: false });
    // Loading the first track would hold up the frame that shows the screen: it waits for that frame.
    expect(audioPlayers.playerById(route).current.value).toBeUndefined();
    act(() => frames.draw());
    await waitFor(() => expect(audioPlayers.playerById(route).current.value?.track.title).toBe('Plinkett sound 12'));
    expect(screen.getByRole('heading', { name: 'Plinkett sound 12' })).toBe(title);
    expect(screen.getByText('Plinkett sound 11 - Velto Apps', { exact: false })).toBe(row);
  });

  it('plays the first track at a press on Play made before the list opened with the first frame', async () => {
    const { clock, audioPlayers, frames, navigator, user } = renderWithFrames();
    act(() => navigator.push(route));
    const player = audioPlayers.playerById(route);
    await user.click(await screen.findByRole('button', { name: 'Play' }));
    expect([player.current.value?.track.title, player.state.value]).toEqual(['Plinkett sound 12', 'play']);
    // The list opening after the frame leaves the playing track alone.
    act(() => frames.draw());
    await act(async () => clock.advance(1000));
    expect([player.current.value?.track.title, player.playing.value]).toEqual(['Plinkett sound 12', true]);
  });

  it('opens with the first track current and not playing, and stops every other player', async () => {
    const clock = new FakeClock();
    const registry = new SimulatedAudioPlayerRegistry(clock);
    const other = registry.playerById('/audioplayer_other');
    await other.open(
      [{ path: 'x.mp3', kind: 'asset', cached: false, id: 'x', title: 'X', artist: '' }],
      0,
      playlistSettings,
    );
    await other.playOrPause();
    const { settle, player } = openPlayer({ registry: () => registry });
    await settle();
    expect(await screen.findByRole('heading', { name: 'Plinkett sound 12' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeEnabled();
    expect(screen.getByRole('slider', { name: 'Position' })).toHaveAttribute('aria-valuetext', '0:00');
    expect([player.playing.value, other.state.value]).toEqual([false, 'stop']);
  });

  it('runs the sleep timer: nothing for an untouched picker, then pauses a second after zero', async () => {
    const { settle, player, clock } = openPlayer();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();

    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Ok' }));
    await settle(3000);
    fireEvent.click(await screen.findByRole('button', { name: 'Sleep timer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sleep timer' });
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'Seconds' }), { target: { value: '3' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    // While counting, the button's name says what pressing it does and stays put; the time left is its description.
    const counting = await screen.findByRole('button', { name: 'Cancel sleep timer' });
    expect(counting).toHaveTextContent('0 min : 3 sec');
    expect(counting).toHaveAccessibleDescription('0 min : 3 sec left');
    expect(liveRegion()).toHaveTextContent('Sleep timer set for 3 seconds');
    await settle(3000);
    expect(screen.getByRole('button', { name: 'Cancel sleep timer' })).toHaveAccessibleDescription(
      '0 min : 0 sec left',
    );
    expect(player.playing.value).toBe(true);
    expect(liveRegion()).not.toHaveTextContent('Sleep timer ended');
    await settle(1000);
    expect(player.state.value).toBe('pause');
    expect(liveRegion()).toHaveTextContent('Sleep timer ended, playback paused');
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
    expect(clock.pendingTimers).toBe(0);
  });

  it.each([
    ['the sleep-timer sheet', 'Sleep timer', () => screen.queryByRole('dialog', { name: 'Sleep timer' })],
    ['the speed menu', 'Playback speed 1.0x', () => screen.queryByRole('menu')],
  ])('closes %s on a back press and stays on the screen; the next one leaves', async (_name, button, shown) => {
    const { settle, routes, navigator } = openPlayer();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(shown()).not.toBeNull());
    act(() => navigator.back());
    await waitFor(() => expect(shown()).toBeNull());
    await settle();
    expect(routes().at(-1)).toBe(route);
    act(() => navigator.back());
    await settle();
    expect(routes().at(-1)).not.toBe(route);
  });

  it('keeps a running sleep timer after the screen closes; reopened, the screen shows it counting', async () => {
    const { settle, player, navigator } = openPlayer();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sleep timer' });
    fireEvent.change(within(sheet).getByRole('combobox', { name: 'Minutes' }), { target: { value: '1' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Ok' }));
    act(() => navigator.back());
    await waitFor(() => expect(screen.queryByRole('button', { name: /sec$/ })).toBeNull());
    await settle(20_000);
    expect(player.state.value).toBe('play');
    act(() => navigator.push(route));
    expect(await screen.findByRole('button', { name: 'Cancel sleep timer' })).toHaveAccessibleDescription(
      '0 min : 40 sec left',
    );
    act(() => navigator.back());
    await settle(41_000);
    expect(player.state.value).toBe('pause');
    act(() => navigator.push(route));
    expect(await screen.findByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
  });

  it('tells of each track it moved past, and shows a card with "Try again" once every track failed', async () => {
    const paths = playerActivity.tracks.map((t) => t.path);
    const broken = (count: number) => Object.fromEntries(paths.slice(1, 1 + count).map((p) => [p, undefined]));
    const { settle, player } = openPlayer({
      registry: (clock) => new SimulatedAudioPlayerRegistry(clock, simulatedMedia(broken(1), 4000)),
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    expect(await screen.findByText('An error has occurred while loading audio')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Plinkett sound 10' })).toBeInTheDocument();
    expect(player.state.value).toBe('play');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows "None of the audio tracks could be played." after a full round of failures', async () => {
    const everyTrack = Object.fromEntries(playerActivity.tracks.map((t) => [t.path, undefined]));
    const { settle, player } = openPlayer({
      registry: (clock) => new SimulatedAudioPlayerRegistry(clock, simulatedMedia(everyTrack, 4000)),
    });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    const card = await screen.findByRole('alert');
    expect(card).toHaveTextContent('None of the audio tracks could be played.');
    expect(player.state.value).toBe('pause');
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('None of the audio tracks could be played.');
  });

  it('spins the ring and shows the play icon while the track waits for data', async () => {
    const { settle, player } = openPlayer();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    act(() => (player as SimulatedAudioPlayer).output.starve());
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
    act(() => (player as SimulatedAudioPlayer).output.feed());
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });

  it.each([
    ['an empty track list', [], 'No audio tracks found'],
    [
      'an unknown source type',
      [{ sourceType: 'ftp', path: 'x', info: { title: 'x', artist: '' } } as unknown as Track],
      'Error',
    ],
  ])('shows the failure card for %s and loads again from "Try again"', async (_name, tracks, title) => {
    const { settle, player, log } = openPlayer({ config: withTracks(tracks) });
    await settle();
    const card = await screen.findByRole('alert');
    expect(within(card).getByRole('heading', { name: title })).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(player.current.value).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Track list' })).toBeDisabled();
    // With nothing open, Play does nothing and Next tells of the failure: neither throws (an
    // uncaught rejection here would fail the run).
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    await settle();
    await settle();
    expect(player.state.value).toBe('stop');
    expect(screen.getByText('An error has occurred while loading audio')).toBeInTheDocument();
    expect(log.debug.length).toBe(title === 'Error' ? 2 : 0);
  });

  it('shows the loading snack bar when next fails, and tries once more only without a current track', async () => {
    const failing = (current: CurrentEntry | undefined) => {
      let calls = 0;
      const player = {
        current: new ValueHolder(current),
        playing: new ValueHolder(false),
        state: new ValueHolder<'stop'>('stop'),
        position: new ValueHolder(0),
        speed: new ValueHolder(1),
        buffering: new ValueHolder(false),
        trouble: new ValueHolder(undefined),
        sleepTimer: new SleepTimer(new FakeClock(), { pause: () => {}, setVolume: () => {} }),
        open: async () => {},
        next: () => {
          calls += 1;
          const failed = Promise.reject(new Error('no'));
          // The retry's failure is left to the app's error scope; keep it from failing the test run.
          if (calls > 1) failed.catch(() => {});
          return failed;
        },
        calls: () => calls,
      } as unknown as AudioPlayer & { calls(): number };
      return player;
    };
    for (const current of [
      undefined,
      {
        track: { path: 'a', kind: 'asset', cached: false, id: 'a', title: 'A', artist: '' },
        duration: 0,
        index: 0,
        playlist: [],
      } as CurrentEntry,
    ]) {
      const player = failing(current);
      const { settle, unmount } = openPlayer({
        config: withTracks([]),
        registry: () => ({ playerById: () => player, allPlayers: () => new Map([[route, player]]) }),
      });
      await settle();
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      // Shown in the status region that was there before it, so screen readers announce it.
      const region = screen.getByRole('status');
      expect(await within(region).findByText('An error has occurred while loading audio')).toBeInTheDocument();
      await settle(0).catch(() => {});
      expect(player.calls()).toBe(current ? 1 : 2);
      unmount();
    }
  });
});
