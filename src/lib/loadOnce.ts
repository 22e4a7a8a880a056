/**
 * Wraps a code load (a dynamic import) so that every caller shares one attempt, and a failed
 * attempt (offline before the code arrived, say) is made again by the next caller.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}
