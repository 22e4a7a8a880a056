import type { FrameScheduler } from '@/platform/frames/types';

/**
 * Where keyboard focus goes as a screen comes and goes, so a keyboard or screen-reader user never
 * starts over from the top of the page: a screen that arrives focuses its heading; a screen that
 * returns after the one above it was popped focuses the control that was last focused in it (the
 * tile, row or button that opened the other screen), or its heading when that control is gone.
 *
 * The focus moves once the screen has been drawn: focusing lays the page out at once, and in the
 * task that shows a screen that would lay it out twice before its first frame.
 */
export class ScreenFocus {
  #heading: HTMLElement | null = null;
  #last: HTMLElement | null = null;
  /** The heading is asked for before it exists (the screen's code is still on its way). */
  #headingWanted = false;
  #cancel: (() => void) | undefined;

  constructor(private readonly frames: FrameScheduler) {}

  /** Given to the screen's heading as its ref; a heading that turns up late takes a pending focus. */
  readonly headingRef = (element: HTMLElement | null): void => {
    this.#heading = element;
    if (element && this.#headingWanted) {
      this.#headingWanted = false;
      this.#later(() => element.focus({ preventScroll: true }));
    }
  };

  /** Every focus inside the screen, so that a return can go back to it. */
  noted(target: EventTarget | null): void {
    if (isElement(target)) this.#last = target;
  }

  /** The screen came on top by a push or a replacement. */
  arrived(): void {
    this.#later(() => this.#focusHeading());
  }

  /** The screen is on top again because the one above it was popped. */
  returned(): void {
    this.#later(() => {
      const last = this.#last;
      if (last?.isConnected && !last.closest('[inert]')) {
        last.focus({ preventScroll: true });
        if (last.ownerDocument.activeElement === last) return;
      }
      this.#focusHeading();
    });
  }

  /** The screen went under another one: neither a pending focus nor a late heading may steal the new top's. */
  covered(): void {
    this.#cancel?.();
    this.#cancel = undefined;
    this.#headingWanted = false;
  }

  #focusHeading(): void {
    if (this.#heading?.isConnected) this.#heading.focus({ preventScroll: true });
    else this.#headingWanted = true;
  }

  #later(move: () => void): void {
    this.#cancel?.();
    this.#cancel = this.frames.afterNextPaint(() => {
      this.#cancel = undefined;
      move();
    });
  }
}

function isElement(target: EventTarget | null): target is HTMLElement {
  return typeof target === 'object' && target !== null && 'focus' in target && 'closest' in target;
}
