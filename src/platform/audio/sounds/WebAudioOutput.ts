import type { DecodedSound, SoundOutput, SoundVoice, StartOptions } from '@/platform/audio/sounds/types';

/** A decoded buffer; decoded samples are 32-bit floats per channel. */
class BufferSound implements DecodedSound {
  constructor(readonly buffer: AudioBuffer) {}
  get duration(): number {
    return this.buffer.duration;
  }
  get bytes(): number {
    return this.buffer.length * this.buffer.numberOfChannels * 4;
  }
}

interface AudioSessionHolder {
  audioSession?: { type: string };
}

type ContextConstructor = new (options?: AudioContextOptions) => AudioContext;

/**
 * The page's one `AudioContext`, made on first use (decoding may come before any gesture, into a
 * suspended context) and resumed inside a gesture. Every voice runs through its own gain (for the
 * fade) into one master gain (the volume), so the volume also works where a media element's is
 * ignored.
 */
export class WebAudioOutput implements SoundOutput {
  #graph: { context: AudioContext; master: GainNode } | undefined;
  #gain = 1;

  constructor(private readonly win: Window) {}

  #ensure(): { context: AudioContext; master: GainNode } {
    if (this.#graph) return this.#graph;
    const win = this.win as unknown as { AudioContext?: ContextConstructor; webkitAudioContext?: ContextConstructor };
    const Context = win.AudioContext ?? win.webkitAudioContext;
    if (!Context) throw new Error('This browser cannot play sounds from memory (no Web Audio)');
    const context = new Context({ latencyHint: 'interactive' });
    const master = context.createGain();
    master.gain.value = this.#gain;
    master.connect(context.destination);
    this.#graph = { context, master };
    return this.#graph;
  }

  unlock(): void {
    // A phone's silent switch mutes "ambient" audio; these sounds are what the user asked for.
    const session = (this.win.navigator as AudioSessionHolder).audioSession;
    if (session && session.type !== 'playback') session.type = 'playback';
    const { context } = this.#ensure();
    if (context.state !== 'running') context.resume().catch(() => {});
  }

  async load(address: string): Promise<DecodedSound> {
    const response = await this.win.fetch(address);
    if (!response.ok) throw new Error(`Unable to load sound: ${address} (HTTP ${response.status})`);
    const bytes = await response.arrayBuffer();
    return new BufferSound(await this.#ensure().context.decodeAudioData(bytes));
  }

  start(sound: DecodedSound, { loop, onEnded }: StartOptions): SoundVoice {
    const { context, master } = this.#ensure();
    const source = context.createBufferSource();
    source.buffer = (sound as BufferSound).buffer;
    source.loop = loop;
    const fade = context.createGain();
    source.connect(fade).connect(master);
    let ended = false;
    source.onended = () => {
      if (ended) return;
      ended = true;
      source.disconnect();
      fade.disconnect();
      onEnded();
    };
    source.start();
    return {
      stop(fadeMs) {
        if (ended) return;
        const now = context.currentTime;
        const until = now + fadeMs / 1000;
        fade.gain.cancelScheduledValues(now);
        fade.gain.setValueAtTime(fade.gain.value, now);
        fade.gain.linearRampToValueAtTime(0, until);
        source.stop(until);
      },
    };
  }

  /** A change glides (30 ms time constant, about 0.1 s to arrive), so a sound playing does not click. */
  setGain(gain: number): void {
    this.#gain = Math.min(1, Math.max(0, gain));
    if (!this.#graph) return;
    const { context, master } = this.#graph;
    master.gain.setTargetAtTime(this.#gain, context.currentTime, 0.03);
  }
}
