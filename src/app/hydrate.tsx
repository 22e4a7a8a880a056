import { type ReactNode, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** Where React reports what it had to recover from: a hydration mismatch, say. */
export type RecoverableErrorSink = (error: unknown) => void;

/** Runs `onLive` once the tree's first render is committed: from then on every control answers. */
function Live({ onLive, children }: { onLive: () => void; children: ReactNode }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first commit
  useEffect(onLive, []);
  return children;
}

/**
 * Starts the screen tree in `container`: over the markup the build prerendered into it (hydration),
 * or from nothing where there is none (the development server). The prerendered container is
 * marked busy until then, which tells assistive technology (and tests) the page is not live yet.
 */
export function mountApp(container: Element, app: ReactNode, onRecoverableError: RecoverableErrorSink): void {
  const options = { onRecoverableError: (error: unknown) => onRecoverableError(error) };
  const live = <Live onLive={() => container.removeAttribute('aria-busy')}>{app}</Live>;
  if (container.firstElementChild) hydrateRoot(container, live, options);
  else createRoot(container, options).render(live);
}
