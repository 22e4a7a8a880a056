/**
 * The last tap on a prerendered control before the app can answer it. The page is drawn well
 * before its code runs, and a tap on a tile in between would otherwise be lost: the user would
 * have to tap again without knowing why nothing happened. Kept from the page's entry on, and
 * pressed again once the app that took the page over is live.
 */
export class EarlyTap {
  #last: HTMLElement | null = null;
  #handedOver = false;
  readonly #root: Element;
  readonly #remember = (event: Event) => {
    // Once the app hears taps, one it answered replaces the kept one.
    if (this.#handedOver) {
      this.#last = null;
      return;
    }
    const target = event.target;
    // Only buttons: a link does its own work before the app runs, and must not do it twice.
    const control = target instanceof Element ? target.closest('button') : null;
    if (control && this.#root.contains(control)) this.#last = control;
  };

  constructor(root: Element) {
    this.#root = root;
    root.addEventListener('click', this.#remember, { capture: true });
  }

  /**
   * Called as the app starts hearing taps itself. The returned function, called once it is live,
   * presses the kept tap's control again, unless a tap came in between (the app answered that one).
   */
  handOver(): () => void {
    this.#handedOver = true;
    return () => {
      this.#root.removeEventListener('click', this.#remember, { capture: true });
      const last = this.#last;
      this.#last = null;
      if (last?.isConnected) last.click();
    };
  }
}
