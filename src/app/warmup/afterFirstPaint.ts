const paintEntry = 'first-contentful-paint';

/**
 * Runs `start` when the browser is idle after the first contentful paint, so work that can wait
 * never competes with the first screen. A page that never paints (opened in the background, say)
 * still starts after `fallbackMs`.
 */
export function afterFirstPaint(win: Window, start: () => void, fallbackMs = 5000): void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => start(), { timeout: 2000 });
    else win.setTimeout(start, 0);
  };
  win.setTimeout(go, fallbackMs);
  if (win.performance.getEntriesByName(paintEntry).length > 0) {
    go();
    return;
  }
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (typeof Observer !== 'function') return;
  try {
    const observer = new Observer((list) => {
      if (list.getEntriesByName(paintEntry).length === 0) return;
      observer.disconnect();
      go();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: the fallback starts it.
  }
}
