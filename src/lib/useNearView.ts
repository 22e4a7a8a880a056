import { type RefObject, useEffect, useRef } from 'react';

/**
 * Calls `onNear` when the element is within `margin` of the visible part of its scroller, for as
 * long as `watching` holds; a new `round` asks again (an element still near after what the last
 * call drew is reported once more). Without the observer (an old browser, a test's DOM) it calls at
 * once, so everything is drawn there. `scrollMargin` widens the scroller's own clip as well.
 */
export function useNearView(
  ref: RefObject<Element | null>,
  watching: boolean,
  onNear: () => void,
  round = 0,
  margin = '100% 0px',
): void {
  const call = useRef(onNear);
  call.current = onNear;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round observes afresh
  useEffect(() => {
    const element = ref.current;
    if (!watching || !element) return;
    if (typeof IntersectionObserver !== 'function') {
      call.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) call.current();
      },
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, watching, margin, round]);
}
