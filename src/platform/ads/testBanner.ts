import {
  type AdEventArgs,
  type AdEventName,
  type AdLoadBehaviour,
  type BannerAd,
  type BannerRequest,
  noFill,
} from '@/platform/ads/types';
import type { Clock, TimerHandle } from '@/platform/clock/types';

/** A test banner view: after the load delay it draws a labelled test banner of the requested size. */
export class TestBannerAd implements BannerAd {
  #timer: TimerHandle | undefined;
  #view: HTMLElement | undefined;
  #disposed = false;

  constructor(
    private readonly request: BannerRequest,
    private readonly clock: Clock,
    private readonly behaviour: AdLoadBehaviour,
  ) {}

  attach(container: HTMLElement): void {
    if (this.#disposed || this.behaviour.load === 'hang') return;
    this.clock.clearTimeout(this.#timer);
    this.#timer = this.clock.setTimeout(() => {
      this.#timer = undefined;
      // A failed banner only reports; its place on screen stays as it is.
      if (this.behaviour.load === 'fail') return this.#emit('failedToLoad', noFill);
      this.#view = this.#draw(container);
      this.#emit('loaded', null);
      this.#emit('impression', null);
    }, this.behaviour.delayMs);
  }

  dispose(): void {
    this.#disposed = true;
    this.clock.clearTimeout(this.#timer);
    this.#view?.remove();
    this.#view = undefined;
  }

  #draw(container: HTMLElement): HTMLElement {
    const { width, height } = this.request.size;
    const view = container.ownerDocument.createElement('button');
    view.type = 'button';
    view.setAttribute('aria-label', `Test ad: this is a ${width}x${height} test banner`);
    view.dataset.adUnit = this.request.adUnitId;
    Object.assign(view.style, {
      width: `${width}px`,
      height: `${height}px`,
      boxSizing: 'border-box',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      margin: '0',
      border: '1px solid #4285f4',
      background: '#e8f0fe',
      color: '#202124',
      // The device's own face, as an ad network's view would have: not the app's web fonts, which
      // the first screen would otherwise download for the stand-in ad alone.
      font: '14px Arial, sans-serif',
      cursor: 'pointer',
    });
    const badge = container.ownerDocument.createElement('span');
    badge.textContent = 'Test Ad';
    Object.assign(badge.style, {
      background: '#f4b400',
      color: '#000',
      fontSize: '11px',
      fontWeight: '700',
      padding: '1px 4px',
    });
    const text = container.ownerDocument.createElement('span');
    text.textContent = `This is a ${width}x${height} test banner.`;
    // The space keeps the two texts apart as words, so the visible text reads as the label does.
    view.append(badge, ' ', text);
    view.addEventListener('click', () => this.#emit('clicked', null));
    container.append(view);
    return view;
  }

  #emit(event: AdEventName, args: AdEventArgs): void {
    if (!this.#disposed) this.request.listener(event, args);
  }
}
