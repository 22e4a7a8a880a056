/*
 * Checks how presses on a pad turn into started and stopped voices, published button states and an
 * output gain. The player and the sound bank are the real ones; only the audio output and the
 * loading are faked, so a press runs through the bank to the fake output, whose record the tests
 * read back. Most tests get an attached player whose undeferred sounds are already loaded, so
 * their presses take effect within the call. Tests of late or failing loads must let pending
 * promises run before they look.
 */
import { describe, expect, it } from 'vitest';
import type { PadMode, PadSound } from '@/config';
import { ValueHolder } from '@/lib/StateHolder';
import { fadeMs, PadPlayer } from '@/pad/PadPlayer';
import { SoundBank } from '@/pad/SoundBank';
import type { VolumeLevel } from '@/pad/volume';
import type { DecodedSound, SoundOutput, StartOptions } from '@/platform/audio/sounds/types';

/** An output that records what it was asked to do; each voice ends when the test says so. */
class FakeOutput implements SoundOutput {
  readonly voices: { address: string; loop: boolean; stoppedWith?: number; end: () => void }[] = [];
  unlocks = 0;
  /**
   * No test expects a negative gain, so a gain check passes only once `setGain` has been called.
   */
  gain = -1;
  unlock() {
    this.unlocks += 1;
  }
  /**
   * The address travels on the decoded sound, past its type, so that `start` can tell which sound
   * it was given.
   */
  load = async (address: string): Promise<DecodedSound> => ({ duration: 1, bytes: 100, address }) as DecodedSound;
  start(sound: DecodedSound, { loop, onEnded }: StartOptions) {
    const entry = {
      address: (sound as unknown as { address: string }).address,
      loop,
      end: onEnded,
    } as FakeOutput['voices'][0];
    this.voices.push(entry);
    return {
      // The end is reported inside `stop`, with no fade to wait for: the player has dropped the
      // voice by the time `stop` returns.
      stop: (fade: number) => {
        entry.stoppedWith = fade;
        onEnded();
      },
    };
  }
  setGain(gain: number) {
    this.gain = gain;
  }
  /**
   * Only a stop takes a voice off this list; one finished through `end` is still counted.
   */
  playing = () => this.voices.filter((v) => v.stoppedWith === undefined).map((v) => v.address);
}

const sounds: PadSound[] = ['a', 'b', 'c'].map((name) => ({
  sourceType: 'assets',
  path: name,
  label: name,
  loop: name === 'c',
}));

/** A pad whose sounds are all decoded, unless `deferred` holds one back until released. */
async function pad(mode: PadMode, deferred: string[] = []) {
  const output = new FakeOutput();
  const waiting = new Map<string, () => void>();
  // A deferred load stores its release function as soon as it is called. Releasing an address
  // nobody has asked for does nothing.
  const load = (address: string) =>
    deferred.includes(address)
      ? new Promise<void>((release) => waiting.set(address, release)).then(() => output.load(address))
      : output.load(address);
  // The bank needs this answer before the player exists. It gets a closure over the variable, so
  // the assignment below reaches it.
  let isPlaying = (_: number) => false;
  const bank = new SoundBank(
    sounds.map((s) => s.path),
    load,
    10_000,
    (i) => isPlaying(i),
  );
  const volume = new ValueHolder<VolumeLevel>({ volume: 0.5, muted: false });
  const player = new PadPlayer(sounds, mode, output, bank, volume);
  isPlaying = player.isPlaying;
  const detach = player.attach();
  await settle();
  return { player, output, volume, detach, release: (address: string) => waiting.get(address)?.() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so chains of resolved loads have
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const pressed = (player: PadPlayer) => player.value.buttons.map((b) => b.play !== undefined);

describe('PadPlayer', () => {
  it.each<[PadMode, string[], string[]]>([
    // mode, presses, what plays after them
    ['oneAtATime', ['a', 'b'], ['b']],
    ['oneAtATime', ['a', 'a'], ['a']],
    ['overlap', ['a', 'b', 'a'], ['a', 'b', 'a']],
    ['tapAgainToStop', ['a', 'b'], ['a', 'b']],
    ['tapAgainToStop', ['a', 'b', 'a'], ['b']],
  ])('in %s mode, presses %j leave %j playing', async (mode, presses, left) => {
    const { player, output } = await pad(mode);
    for (const name of presses) player.press(sounds.findIndex((s) => s.path === name));
    expect(output.playing()).toEqual(left);
    // A press that stops a sound unlocks the output too: `press` does so before it looks at the
    // mode.
    expect(output.unlocks).toBe(presses.length);
    expect(player.value.busy).toBe(true);
  });

  it('loops a looping sound, shows what plays, and clears a button at its sound end', async () => {
    const { player, output } = await pad('overlap');
    player.press(0);
    player.press(2);
    expect(output.voices.map((v) => v.loop)).toEqual([false, true]);
    expect(pressed(player)).toEqual([true, false, true]);
    expect(player.value.buttons[2]?.play).toMatchObject({ duration: 1, loop: true });
    output.voices[0]?.end();
    expect(pressed(player)).toEqual([false, false, true]);
  });

  it('fades everything out on stop all, and is idle after', async () => {
    const { player, output } = await pad('overlap');
    player.press(0);
    player.press(1);
    player.stopAll();
    expect(output.voices.map((v) => v.stoppedWith)).toEqual([fadeMs, fadeMs]);
    expect(player.value).toMatchObject({ busy: false });
    expect(pressed(player)).toEqual([false, false, false]);
  });

  it('plays a sound pressed while loading once, as soon as it is ready, showing it loads meanwhile', async () => {
    const { player, output, release } = await pad('overlap', ['b']);
    player.press(1);
    player.press(1);
    expect(player.value.buttons[1]).toMatchObject({ loading: true });
    expect(output.voices).toEqual([]);
    release('b');
    // Both presses get their sound now. The first callback takes the index out of the waiting set
    // and starts a voice; the second finds it gone and returns.
    await settle();
    expect(output.playing()).toEqual(['b']);
    expect(player.value.buttons[1]).toMatchObject({ loading: false, play: expect.anything() });
  });

  it('forgets a loading press that another press (one at a time) or stop all overtook', async () => {
    const { player, output, release } = await pad('oneAtATime', ['b', 'c']);
    player.press(1);
    // Starting `a` clears the wait for `b`; the press on `c` then stops `a`, and stop all drops
    // the wait for `c`. Neither late load finds its index waiting.
    player.press(0);
    player.press(2);
    player.stopAll();
    release('b');
    release('c');
    await settle();
    expect(output.playing()).toEqual([]);
    expect(player.value.busy).toBe(false);
  });

  it('marks a sound that fails to load, and tries again on the next press', async () => {
    const output = new FakeOutput();
    let fail = true;
    const load = (address: string) => (fail ? Promise.reject(new Error('HTTP 404')) : output.load(address));
    const bank = new SoundBank(['a'], load, 10_000, () => false);
    const player = new PadPlayer(
      sounds.slice(0, 1),
      'overlap',
      output,
      bank,
      new ValueHolder({ volume: 1, muted: false }),
    );
    // This player is never attached, so the press itself asks for the load.
    player.press(0);
    await settle();
    expect(player.value.buttons[0]).toMatchObject({ failed: true, loading: false });
    expect(player.value.busy).toBe(false);
    fail = false;
    player.press(0);
    await settle();
    expect(player.value.buttons[0]).toMatchObject({ failed: false, play: expect.anything() });
  });

  it('follows the volume and mute through the output gain while attached; detaching stops it all', async () => {
    const { player, output, volume, detach } = await pad('overlap');
    expect(output.gain).toBe(0.5);
    volume.set({ volume: 0.8, muted: true });
    // Muting sends a gain of 0 while the level keeps its 0.8, which returns on unmuting.
    expect(output.gain).toBe(0);
    volume.set({ volume: 0.8, muted: false });
    expect(output.gain).toBe(0.8);
    player.press(0);
    detach();
    expect(output.playing()).toEqual([]);
    volume.set({ volume: 0.2, muted: false });
    // The gain stays at 0.8, not 0.2, because detaching ended the volume subscription.
    expect(output.gain).toBe(0.8);
  });
});
