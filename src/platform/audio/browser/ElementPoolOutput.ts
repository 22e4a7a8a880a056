import type { MediaOutput, MediaOutputEvents } from '@/platform/audio/MediaOutput';

interface Slot {
  readonly element: HTMLAudioElement;
  url: string;
  lastUsed: number;
}

/**
 * Plays through a few `<audio>` elements: the current track's, and those loaded ahead (the
 * neighbours, or every track of a small playlist), so that next, previous or a tap on a row starts
 * sound without a fresh load. Only the current element's events reach the player. Pitch is kept at
 * any speed.
 */
export class ElementPoolOutput implements MediaOutput {
  readonly #slots: Slot[] = [];
  #current: Slot | undefined;
  #events: MediaOutputEvents | undefined;
  #rate = 1;
  #loop = false;
  #volume = 1;
  #clock = 0;
  /** Elements kept: grows to hold whatever the player asks to keep loaded ahead, up to `maxSize`. */
  #capacity: number;

  constructor(
    private readonly createElement: () => HTMLAudioElement,
    size = 3,
    private readonly maxSize = 17,
  ) {
    this.#capacity = size;
    // Made with the player (as its screen is built, ahead of a visit where it can be) rather than
    // on the tap that opens its list: putting a media element in the page is most of that work.
    this.#newSlot();
  }

  listen(events: MediaOutputEvents): void {
    this.#events = events;
  }

  load(url: string): void {
    const previous = this.#current;
    const slot = this.#slotFor(url, new Set(previous ? [previous] : []));
    if (previous && previous !== slot) {
      previous.element.pause();
      // Rewound as it is left, so a later tap on it starts sound without waiting for a seek.
      if (previous.element.currentTime !== 0) previous.element.currentTime = 0;
      delete previous.element.dataset.current;
    }
    this.#current = slot;
    slot.element.dataset.current = 'true';
    slot.lastUsed = ++this.#clock;
    const el = slot.element;
    if (el.currentTime !== 0) el.currentTime = 0;
    this.#applySettings(el);
    // A preloaded element has reported its duration already; tell the player again.
    if (el.readyState >= 1 && Number.isFinite(el.duration)) this.#events?.durationChanged(el.duration * 1000);
  }

  /** Starts loading `urls` into spare elements, keeping the current one. */
  preload(urls: readonly string[]): void {
    this.#capacity = Math.max(this.#capacity, Math.min(this.maxSize, urls.length + 1));
    const keep = new Set(this.#current ? [this.#current] : []);
    for (const url of urls) {
      const slot = this.#slotFor(url, keep);
      keep.add(slot);
    }
  }

  play(): Promise<void> {
    return this.#current ? this.#current.element.play() : Promise.reject(new Error('Nothing loaded'));
  }

  pause(): void {
    this.#current?.element.pause();
  }

  seek(ms: number): void {
    if (this.#current) this.#current.element.currentTime = ms / 1000;
  }

  setRate(rate: number): void {
    this.#rate = rate;
    if (this.#current) this.#applySettings(this.#current.element);
  }

  setLoop(loop: boolean): void {
    this.#loop = loop;
    if (this.#current) this.#current.element.loop = loop;
  }

  setVolume(volume: number): void {
    this.#volume = volume;
    if (this.#current) this.#current.element.volume = volume;
  }

  #applySettings(el: HTMLAudioElement): void {
    // A new source resets playbackRate to the default one, so both carry the speed.
    el.defaultPlaybackRate = this.#rate;
    el.playbackRate = this.#rate;
    el.preservesPitch = true;
    el.loop = this.#loop;
    el.volume = this.#volume;
  }

  /**
   * The slot holding `url` (reloaded if it failed), else the unused one, else a new one while the
   * pool is small, else the least recently used spare.
   */
  #slotFor(url: string, keep: ReadonlySet<Slot>): Slot {
    const known = this.#slots.find((s) => s.url === url);
    if (known) {
      // A failed element stays failed (play() rejects at once); fetch the file again instead.
      if (known.element.error) known.element.load();
      return known;
    }
    const unused = this.#slots.find((s) => s.url === '');
    const spare = () => this.#slots.filter((s) => !keep.has(s)).sort((a, b) => a.lastUsed - b.lastUsed)[0];
    const slot = unused ?? (this.#slots.length < this.#capacity ? undefined : spare()) ?? this.#newSlot();
    slot.url = url;
    slot.element.src = url;
    return slot;
  }

  #newSlot(): Slot {
    const element = this.createElement();
    element.preload = 'auto';
    element.preservesPitch = true;
    const slot: Slot = { element, url: '', lastUsed: 0 };
    const forward = (type: string, handler: () => void) =>
      element.addEventListener(type, () => {
        if (this.#current === slot) handler();
      });
    forward('durationchange', () => {
      if (Number.isFinite(element.duration)) this.#events?.durationChanged(element.duration * 1000);
    });
    forward('timeupdate', () => this.#events?.positionChanged(element.currentTime * 1000));
    forward('playing', () => this.#events?.playing({ stillPlaying: !element.paused }));
    forward('pause', () => this.#events?.paused({ stillPaused: element.paused, ended: element.ended }));
    forward('ended', () => this.#events?.ended());
    forward('waiting', () => this.#events?.waiting());
    // A stall is only a wait once the data played so far has run out.
    forward('stalled', () => {
      if (!element.paused && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) this.#events?.waiting();
    });
    this.#slots.push(slot);
    return slot;
  }
}
