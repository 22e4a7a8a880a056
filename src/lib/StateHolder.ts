/** One immutable value plus the listeners told of each change. */
export type Listener<T> = (value: T) => void;

export class StateHolder<T> {
  #value: T;
  readonly #listeners = new Set<Listener<T>>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  /** Publishes `next` even when it equals the current value: some holders rely on every event being seen. */
  protected set(next: T): void {
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  subscribe = (listener: Listener<T>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

/** A holder whose value anyone may set: for plain streams and simple UI state. */
export class ValueHolder<T> extends StateHolder<T> {
  override set(next: T): void {
    super.set(next);
  }
}
