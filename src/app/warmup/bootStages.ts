const maxWaitMs = 1500;

/**
 * Fetches and compiles, without running, the files the build lists under `name`; resolves once
 * each has arrived or failed.
 */
function fetchCode(doc: Document, name: string, priority: 'high' | 'low'): Promise<unknown> {
  const files = doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.split(' ') ?? [];
  return Promise.all(
    files.filter(Boolean).map((file) => {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = file;
      link.fetchPriority = priority;
      const arrived = new Promise((settled) => {
        link.addEventListener('load', settled, { once: true });
        link.addEventListener('error', settled, { once: true });
      });
      doc.head.append(link);
      return arrived;
    }),
  );
}

/** Resolves once every picture the page has asked for has loaded or failed. */
function picturesIn(doc: Document): Promise<unknown> {
  const pending = [...doc.querySelectorAll<HTMLImageElement>('#root img[src]')].filter((image) => !image.complete);
  return Promise.all(
    pending.map(
      (image) =>
        new Promise((settled) => {
          image.addEventListener('load', settled, { once: true });
          image.addEventListener('error', settled, { once: true });
        }),
    ),
  );
}

/**
 * Turns on the sheet the page links disabled (`data-deferred`): the page itself holds only its
 * first view's rules. Resolves once it applies or has failed.
 */
function deferredRules(doc: Document): Promise<unknown> {
  const link = doc.querySelector<HTMLLinkElement>('link[rel="stylesheet"][data-deferred]');
  if (!link) return Promise.resolve();
  const applied = new Promise((settled) => {
    link.addEventListener('load', settled, { once: true });
    link.addEventListener('error', settled, { once: true });
  });
  link.disabled = false;
  return applied;
}

/** Resolves once the browser has drawn the next frame. */
const afterNextFrame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
/** Resolves in a task of its own: input and a due frame go first, but no frame is waited for. */
const nextTask = () => new Promise((next) => setTimeout(next, 0));

/**
 * The page's start, in stages: holds the app back until the pictures of the first view are in
 * (or `maxWaitMs` passed), then fetches all of the start's code at once (the build lists the files
 * in the page, so no step waits on a round trip), and the player's after it, so a tap as soon as
 * the page is live does not wait for it on the line. Once a frame with the pictures is drawn,
 * React's DOM renderer (the largest part of the code) and the dashboard are evaluated, each in a
 * task of its own, so the start is not one long task. The other screens' rules come once the first
 * view is drawn, and the app does not run before they apply. Only the first step waits for a frame:
 * waiting between the others would leave the page idle for most of a frame each time. Resolves
 * when the app's own code may run.
 */
export function bootStages(doc: Document): Promise<unknown> {
  const timeUp = new Promise((resolve) => setTimeout(resolve, maxWaitMs));
  // Once the first view is drawn, while its pictures come: applying them later would restyle the
  // page on the way to going live.
  const rules = afterNextFrame().then(() => deferredRules(doc));
  return Promise.race([picturesIn(doc), timeUp])
    .then(() => {
      void fetchCode(doc, 'start-code', 'high').then(() => fetchCode(doc, 'ahead-code', 'low'));
    })
    .then(afterNextFrame)
    .then(() => import('react-dom/client'))
    .then(nextTask)
    .then(() => import('@/shell/dashboard/DashboardScreen'))
    .then(() => rules)
    .then(nextTask);
}
