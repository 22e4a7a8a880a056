import { useSyncExternalStore } from 'react';

const subscribeNever = () => () => {};

/**
 * False while the markup is rendered at build time and while the browser hydrates it, true in
 * every render after: what depends on the device or the services joins the page once it is live,
 * so the first client render equals the prerendered markup. React re-renders the readers itself
 * once hydration is done.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    subscribeNever,
    () => true,
    () => false,
  );
}
