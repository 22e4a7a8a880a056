import { createContext, useContext, useEffect, useRef } from 'react';

/**
 * What Escape closes before it goes back: open parts of a screen that are not modal (a list over
 * the cover, a small slider) and that the back button leaves alone. The newest open one closes first.
 */
export class EscapeLayers {
  readonly #open: (() => void)[] = [];

  add(close: () => void): () => void {
    this.#open.push(close);
    return () => {
      const index = this.#open.indexOf(close);
      if (index >= 0) this.#open.splice(index, 1);
    };
  }

  /** Closes the newest open layer; false when none is open. */
  closeTop(): boolean {
    const close = this.#open.pop();
    close?.();
    return close !== undefined;
  }
}

const EscapeLayersContext = createContext<EscapeLayers | null>(null);
export const EscapeLayersProvider = EscapeLayersContext.Provider;

/** While `open`, Escape calls `close` before anything else. */
export function useEscapeLayer(open: boolean, close: () => void): void {
  const layers = useContext(EscapeLayersContext);
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !layers) return;
    return layers.add(() => latest.current());
  }, [open, layers]);
}
