import type { AppHistory } from './types';

export class BrowserHistory implements AppHistory {
  #depth = 0;
  constructor(private readonly win: Window) {}

  push(): void {
    this.#depth += 1;
    this.win.history.pushState({ plinkettDepth: this.#depth }, '');
  }

  back(): void {
    this.win.history.back();
  }

  onBack(listener: () => void): () => void {
    const onPop = () => {
      this.#depth = Math.max(0, this.#depth - 1);
      listener();
    };
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}
