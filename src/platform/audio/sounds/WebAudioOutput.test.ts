/*
 * Runs the output against a hand-made window whose audio context makes no sound but records
 * sources, gains, ramps and resumes. Tests reach that context through the list of contexts made,
 * which also shows how many there were. The fake's clock stands still and its state changes only
 * when a test sets it, so scheduled times can be compared as plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { WebAudioOutput } from '@/platform/audio/sounds/WebAudioOutput';

/** The few parts of Web Audio the output uses, recording what it is asked to do. */
function fakeWindow(session?: { type: string }) {
  // Filled by the context's constructor, so it stays empty until the output first needs a context.
  const made: FakeContext[] = [];
  class FakeParam {
    value = 1;
    ramps: [number, number][] = [];
    cancelScheduledValues() {}
    setValueAtTime(value: number) {
      this.value = value;
    }
    linearRampToValueAtTime(value: number, at: number) {
      this.ramps.push([value, at]);
    }
    /**
     * Value, start time and time constant of each glide, in call order.
     */
    targets: [number, number, number][] = [];
    setTargetAtTime(value: number, at: number, constant: number) {
      this.targets.push([value, at, constant]);
    }
  }
  class FakeNode {
    /**
     * Returns its argument as Web Audio does, because the output chains source to fade to master
     * in one expression.
     */
    connect<T>(next: T) {
      return next;
    }
    disconnect() {}
  }
  class FakeSource extends FakeNode {
    buffer: unknown;
    loop = false;
    onended: (() => void) | null = null;
    started = 0;
    stoppedAt: number | undefined;
    start() {
      this.started += 1;
    }
    stop(at: number) {
      this.stoppedAt = at;
    }
  }
  class FakeContext {
    /**
     * Resuming does not change this, so each unlock finds the context suspended until a test sets
     * it to running.
     */
    state = 'suspended';
    /**
     * Fixed at 2 s: a stop over 50 ms is therefore due at 2.05.
     */
    currentTime = 2;
    destination = {};
    resumes = 0;
    sources: FakeSource[] = [];
    /**
     * In order of creation: the master gain is at index 0, the first voice's at 1.
     */
    gains: { gain: FakeParam }[] = [];
    constructor() {
      made.push(this);
    }
    resume() {
      this.resumes += 1;
      return Promise.resolve();
    }
    createGain() {
      const node = Object.assign(new FakeNode(), { gain: new FakeParam() });
      this.gains.push(node);
      return node;
    }
    createBufferSource() {
      const source = new FakeSource();
      this.sources.push(source);
      return source;
    }
    decodeAudioData() {
      return Promise.resolve({ duration: 1.5, length: 66150, numberOfChannels: 2 });
    }
  }
  // Without a session the navigator is empty, as in a browser that has no audioSession.
  const win = {
    AudioContext: FakeContext,
    navigator: session ? { audioSession: session } : {},
    fetch: async (address: string) =>
      address.endsWith('missing.mp3')
        ? { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) }
        : { ok: true, status: 200, arrayBuffer: async () => new ArrayBuffer(8) },
  };
  return { win: win as unknown as Window, made };
}

describe('WebAudioOutput', () => {
  it('makes one context, resumed and with a playback session on each unlock until it runs', () => {
    const session = { type: 'auto' };
    const { win, made } = fakeWindow(session);
    const output = new WebAudioOutput(win);
    output.unlock();
    output.unlock();
    expect(made).toHaveLength(1);
    // Two calls on one context, as it was still suspended at the second unlock.
    expect(made[0]?.resumes).toBe(2);
    expect(session.type).toBe('playback');
    (made[0] as { state: string }).state = 'running';
    output.unlock();
    expect(made[0]?.resumes).toBe(2);
  });

  it('decodes a fetched sound, and reports the size of its samples; a failed fetch fails the load', async () => {
    const { win } = fakeWindow();
    const output = new WebAudioOutput(win);
    // 66150 samples in each of 2 channels, at 4 bytes a sample, make 66150 * 8 bytes.
    await expect(output.load('https://app.test/a.mp3')).resolves.toMatchObject({ duration: 1.5, bytes: 66150 * 8 });
    await expect(output.load('https://app.test/missing.mp3')).rejects.toThrow(
      'Unable to load sound: https://app.test/missing.mp3 (HTTP 404)',
    );
  });

  it('starts a source per press, fades a stop out over the time given, and reports the end once', async () => {
    const { win, made } = fakeWindow();
    const output = new WebAudioOutput(win);
    const sound = await output.load('https://app.test/a.mp3');
    let ended = 0;
    // The first source loops and the second does not, which shows that each press gets a source
    // with its own options.
    const voice = output.start(sound, { loop: true, onEnded: () => (ended += 1) });
    output.start(sound, { loop: false, onEnded: () => {} });
    const context = made[0];
    const [first, second] = context?.sources ?? [];
    expect([first?.started, first?.loop, second?.loop]).toEqual([1, true, false]);
    voice.stop(50);
    expect(first?.stoppedAt).toBeCloseTo(2.05);
    // The voice's own gain (the one made after the master) ramps to silence by then.
    expect(context?.gains[1]?.gain.ramps).toEqual([[0, first?.stoppedAt]]);
    // Fired by hand, since the fake never ends a source itself. The repeat and the stop after it
    // must both do nothing, which keeps the count at 1.
    first?.onended?.();
    first?.onended?.();
    voice.stop(50);
    expect(ended).toBe(1);
  });

  it('keeps the gain within 0 and 1, set before the context exists or gliding to it after', () => {
    const { win, made } = fakeWindow();
    const output = new WebAudioOutput(win);
    // Set before any context exists: the value is clamped, stored and given to the master when
    // unlock makes it.
    output.setGain(3);
    output.unlock();
    const master = made[0]?.gains[0]?.gain;
    expect(master?.value).toBe(1);
    output.setGain(-1);
    output.setGain(0.25);
    // -1 is clamped to 0, and both glides start at the context's time of 2 with a constant of 0.03
    // s.
    expect(master?.targets).toEqual([
      [0, 2, 0.03],
      [0.25, 2, 0.03],
    ]);
  });
});
