/**
 * Where keyboard focus goes as a screen comes and goes, so a keyboard or screen-reader user never
 * starts over from the top of the page: a screen that arrives focuses its heading; a screen that
 * returns after the one above it was popped focuses the control that was last focused in it (the
 * tile, row or button that opened the other screen), or its heading when that control is gone.
 */
export class ScreenFocus {
  #heading: HTMLElement | null = null;
  #last: HTMLElement | null = null;
  /** The heading is asked for before it exists (the screen's code is still on its way). */
  #headingWanted = false;

  /** Given to the screen's heading as its ref; a heading that turns up late takes a pending focus. */
  readonly headingRef = (element: HTMLElement | null): void => {
    this.#heading = element;
    if (element && this.#headingWanted) {
      this.#headingWanted = false;
      element.focus({ preventScroll: true });
    }
  };

  /** Every focus inside the screen, so that a return can go back to it. */
  noted(target: EventTarget | null): void {
    if (isElement(target)) this.#last = target;
  }

  /** The screen came on top by a push or a replacement. */
  arrived(): void {
    if (this.#heading?.isConnected) this.#heading.focus({ preventScroll: true });
    else this.#headingWanted = true;
  }

  /** The screen is on top again because the one above it was popped. */
  returned(): void {
    const last = this.#last;
    if (last?.isConnected && !last.closest('[inert]')) {
      last.focus({ preventScroll: true });
      if (last.ownerDocument.activeElement === last) return;
    }
    this.arrived();
  }

  /** The screen went under another one: a late heading must not steal the focus of the new top. */
  covered(): void {
    this.#headingWanted = false;
  }
}

function isElement(target: EventTarget | null): target is HTMLElement {
  return typeof target === 'object' && target !== null && 'focus' in target && 'closest' in target;
}
