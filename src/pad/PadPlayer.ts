import type { PadMode, PadSound } from '@/config';
import { StateHolder } from '@/lib/StateHolder';
import type { SoundBank } from '@/pad/SoundBank';
import { gainOf, type VolumeSource } from '@/pad/volume';
import type { DecodedSound, SoundOutput, SoundVoice } from '@/platform/audio/sounds/types';

/** How long "Stop all" and a stopping press fade out: long enough to avoid a click. */
export const fadeMs = 50;

/** The latest press of a button that sounds: what its progress ring draws. */
export interface ButtonPlay {
  readonly id: number;
  /** Seconds. */
  readonly duration: number;
  readonly loop: boolean;
}

export interface ButtonState {
  /** Pressed, and its sound is still being decoded: it plays once it is. */
  readonly loading: boolean;
  /** Its sound could not be loaded; a press tries again. */
  readonly failed: boolean;
  readonly play?: ButtonPlay;
}

export interface PadState {
  readonly buttons: readonly ButtonState[];
  /** True while any button sounds or waits for its sound. */
  readonly busy: boolean;
}

const idle: ButtonState = { loading: false, failed: false };

interface Voice {
  readonly id: number;
  readonly voice: SoundVoice;
}

/** What sounds on one pad, by its mode: presses start decoded buffers, one voice per press. */
export class PadPlayer extends StateHolder<PadState> {
  readonly #voices = new Map<number, Voice[]>();
  readonly #waiting = new Set<number>();
  /** Each button's latest press, shown while it sounds. */
  readonly #plays = new Map<number, ButtonPlay>();
  #nextId = 1;

  constructor(
    private readonly sounds: readonly PadSound[],
    private readonly mode: PadMode,
    private readonly output: SoundOutput,
    private readonly bank: SoundBank,
    private readonly volume: VolumeSource,
  ) {
    super({ buttons: sounds.map(() => idle), busy: false });
  }

  /**
   * While its screen is shown: follows the volume and decodes the sounds. The function returned
   * detaches it again: what plays stops, and the decoding ends.
   */
  attach(): () => void {
    const { output, volume, bank } = this;
    output.setGain(gainOf(volume.value));
    const unsubscribe = volume.subscribe((level) => output.setGain(gainOf(level)));
    bank.warm();
    return () => {
      this.stopAll();
      unsubscribe();
      bank.dispose();
    };
  }

  /** True while the button's sound plays: its buffer is then kept. */
  isPlaying = (index: number): boolean => (this.#voices.get(index)?.length ?? 0) > 0;

  /**
   * A pointer down (or Enter, Space) on a button. Runs inside the gesture, so the context may start.
   * The source starts before anything else is done: in one-at-a-time mode what it replaces fades
   * out just after (the same instant to the ear), and the buttons are published last.
   */
  press(index: number): void {
    const sound = this.sounds[index];
    if (!sound) return;
    this.output.unlock();
    this.bank.touch(index);
    if (this.mode === 'tapAgainToStop' && (this.isPlaying(index) || this.#waiting.has(index))) {
      this.#stop(index);
      this.#publish();
      return;
    }
    const replaced = this.mode === 'oneAtATime' ? this.#takeAll() : undefined;
    const decoded = this.bank.ready(index);
    if (decoded) this.#start(index, sound, decoded);
    if (replaced) for (const voice of replaced) voice.stop(fadeMs);
    if (decoded) {
      this.#publish();
      return;
    }
    this.#waiting.add(index);
    this.#publishButton(index, { loading: true, failed: false });
    this.bank.request(index).then(
      (ready) => {
        // Pressed once or many times while loading: it plays once, unless stopped meanwhile.
        if (!this.#waiting.delete(index)) return;
        this.#start(index, sound, ready);
        this.#publish();
      },
      () => {
        if (!this.#waiting.delete(index)) return;
        this.#publishButton(index, { loading: false, failed: true });
      },
    );
  }

  /** Fades every sound out and forgets the presses still waiting for theirs. */
  stopAll(): void {
    for (const index of this.#sounding()) this.#stop(index);
    this.#publish();
  }

  #start(index: number, sound: PadSound, decoded: DecodedSound): void {
    const id = this.#nextId;
    this.#nextId += 1;
    const loop = sound.loop === true;
    const voice = this.output.start(decoded, {
      loop,
      onEnded: () => {
        this.#voices.set(
          index,
          (this.#voices.get(index) ?? []).filter((v) => v.id !== id),
        );
        this.#publish();
      },
    });
    this.#voices.set(index, [...(this.#voices.get(index) ?? []), { id, voice }]);
    this.#plays.set(index, { id, duration: decoded.duration, loop });
  }

  /** Every voice sounding now, to stop, and no press waits any more. */
  #takeAll(): SoundVoice[] {
    this.#waiting.clear();
    const all: SoundVoice[] = [];
    for (const voices of this.#voices.values()) for (const { voice } of voices) all.push(voice);
    return all;
  }

  #stop(index: number): void {
    this.#waiting.delete(index);
    for (const { voice } of this.#voices.get(index) ?? []) voice.stop(fadeMs);
  }

  #sounding(): number[] {
    return [...new Set([...this.#waiting, ...[...this.#voices.keys()].filter(this.isPlaying)])];
  }

  #publishButton(index: number, patch: Pick<ButtonState, 'loading' | 'failed'>): void {
    const buttons = [...this.value.buttons];
    buttons[index] = { ...patch, play: this.#currentPlay(index) };
    this.set({ buttons, busy: this.#sounding().length > 0 });
  }

  #currentPlay(index: number): ButtonPlay | undefined {
    return this.isPlaying(index) ? this.#plays.get(index) : undefined;
  }

  /** Each button's state from the voices; a button whose state is unchanged keeps its object. */
  #publish(): void {
    const buttons = this.value.buttons.map((old, index) => {
      const play = this.#currentPlay(index);
      const loading = this.#waiting.has(index);
      const failed = old.failed && !play && !loading;
      if (old.play === play && old.loading === loading && old.failed === failed) return old;
      return play || loading || failed ? { loading, failed, play } : idle;
    });
    this.set({ buttons, busy: this.#sounding().length > 0 });
  }
}
