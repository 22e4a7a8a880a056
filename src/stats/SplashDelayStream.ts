/**
 * A single-subscription stream of splash delays: events wait until the one listener subscribes.
 * Nothing in the app listens today; the buffer grows by at most one number per ping.
 */
export class SplashDelayStream {
  #buffer: number[] = [];
  #listener: ((delay: number) => void) | undefined;
  #subscribed = false;
  #closed = false;

  add(delay: number): void {
    if (this.#closed) return;
    if (this.#listener) this.#listener(delay);
    else this.#buffer.push(delay);
  }

  listen(listener: (delay: number) => void): () => void {
    if (this.#subscribed) throw new Error('Stream has already been listened to');
    this.#subscribed = true;
    this.#listener = listener;
    const pending = this.#buffer;
    this.#buffer = [];
    for (const delay of pending) listener(delay);
    return () => {
      this.#listener = undefined;
    };
  }

  close(): void {
    this.#closed = true;
    this.#buffer = [];
    this.#listener = undefined;
  }
}
