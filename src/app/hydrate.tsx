import { type ReactNode, startTransition, useEffect } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { EarlyTap } from '@/app/warmup/EarlyTap';

export interface MountOptions {
  /** Where React reports what it had to recover from: a hydration mismatch, say. */
  readonly onRecoverableError: (error: unknown) => void;
  /** Called once the tree is live (hydrated or first rendered). */
  readonly onLive?: () => void;
  /** A tap on the prerendered markup before now: pressed again once the tree is live. */
  readonly earlyTap?: EarlyTap;
}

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
export function mountApp(
  container: Element,
  app: ReactNode,
  { onRecoverableError, onLive, earlyTap }: MountOptions,
): void {
  const options = { onRecoverableError: (error: unknown) => onRecoverableError(error) };
  // From here on React hears the taps itself; the tapped node stays, as hydration keeps the markup's.
  const pressEarlyTap = earlyTap?.handOver();
  const becameLive = () => {
    container.removeAttribute('aria-busy');
    onLive?.();
    pressEarlyTap?.();
  };
  const live = <Live onLive={becameLive}>{app}</Live>;
  // As a transition the hydration yields to the browser every few milliseconds instead of holding
  // the main thread in one long task; a tap meanwhile makes React finish it at once, and is answered.
  if (container.firstElementChild) startTransition(() => void hydrateRoot(container, live, options));
  else createRoot(container, options).render(live);
}
