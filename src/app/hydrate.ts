import type { ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';

/** Where React reports what it had to recover from: a hydration mismatch, say. */
export type RecoverableErrorSink = (error: unknown) => void;

/**
 * Starts the screen tree in `container`: over the markup the build prerendered into it (hydration),
 * or from nothing where there is none (the development server).
 */
export function mountApp(container: Element, app: ReactNode, onRecoverableError: RecoverableErrorSink): void {
  const options = { onRecoverableError: (error: unknown) => onRecoverableError(error) };
  if (container.firstElementChild) hydrateRoot(container, app, options);
  else createRoot(container, options).render(app);
}
