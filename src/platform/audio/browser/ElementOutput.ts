import type { MediaOutput, MediaOutputEvents } from '../MediaOutput';

/** Plays through one `<audio>` element, keeping the pitch when the speed changes. */
export class ElementOutput implements MediaOutput {
  constructor(private readonly element: HTMLAudioElement) {
    element.preload = 'auto';
    element.preservesPitch = true;
  }

  listen(events: MediaOutputEvents): void {
    const el = this.element;
    el.addEventListener('durationchange', () => {
      if (Number.isFinite(el.duration)) events.durationChanged(el.duration * 1000);
    });
    el.addEventListener('timeupdate', () => events.positionChanged(el.currentTime * 1000));
    el.addEventListener('playing', () => events.playing({ stillPlaying: !el.paused }));
    el.addEventListener('pause', () => events.paused({ stillPaused: el.paused, ended: el.ended }));
    el.addEventListener('ended', () => events.ended());
  }

  load(url: string): void {
    this.element.src = url;
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  seek(ms: number): void {
    this.element.currentTime = ms / 1000;
  }

  setRate(rate: number): void {
    // A new source resets playbackRate to the default one, so both carry the speed.
    this.element.defaultPlaybackRate = rate;
    this.element.playbackRate = rate;
    this.element.preservesPitch = true;
  }

  setLoop(loop: boolean): void {
    this.element.loop = loop;
  }
}
