/** What a focus node drives: the search field's input element, or a fake in tests. */
export interface Focusable {
  /** Tries to take the keyboard focus; true when it has it. */
  focus(): boolean;
  blur(): void;
}

/**
 * The keyboard focus of one text field. A request made before the field can take focus (it is not
 * drawn yet, or still hidden) stays pending until the field calls `settle` after it has been drawn.
 */
export class FocusNode {
  #target: Focusable | undefined;
  #pending = false;
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  attach(target: Focusable): () => void {
    this.#target = target;
    this.settle();
    return () => {
      if (this.#target === target) this.#target = undefined;
    };
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#pending = true;
    this.settle();
  }

  unfocus(): void {
    this.#pending = false;
    this.#target?.blur();
  }

  settle(): void {
    if (this.#pending && this.#target?.focus()) this.#pending = false;
  }

  dispose(): void {
    this.unfocus();
    this.#disposed = true;
    this.#target = undefined;
  }
}
