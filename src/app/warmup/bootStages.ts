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
 * Waits for the sheet the page links for no medium (`data-deferred`: the page itself holds only its
 * first view's rules, and the browser fetches this one beside it), and resolves to what turns it
 * on. One not in yet (or failed) is asked for again, so that its end is heard.
 */
async function rulesIn(doc: Document): Promise<() => void> {
  const link = doc.querySelector<HTMLLinkElement>('link[rel="stylesheet"][data-deferred]');
  if (!link) return () => {};
  if (link.sheet) return () => link.removeAttribute('media');
  const fresh = link.cloneNode() as HTMLLinkElement;
  await new Promise((settled) => {
    fresh.addEventListener('load', settled, { once: true });
    fresh.addEventListener('error', settled, { once: true });
    link.replaceWith(fresh);
  });
  return () => fresh.removeAttribute('media');
}

/** Resolves once the browser has drawn the next frame. */
const afterNextFrame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
/** Resolves in a task of its own: input and a due frame go first, but no frame is waited for. */
const nextTask = () => new Promise((next) => setTimeout(next, 0));

/** Runs `then` in the task that takes the busy mark off the page (it goes live), before its next frame. */
function onceLive(doc: Document, then: () => void): void {
  const root = doc.getElementById('root');
  if (!root?.hasAttribute('aria-busy')) {
    then();
    return;
  }
  const watch = new MutationObserver(() => {
    if (root.hasAttribute('aria-busy')) return;
    watch.disconnect();
    then();
  });
  watch.observe(root, { attributes: true, attributeFilter: ['aria-busy'] });
}

/**
 * Turns the other screens' rules on once they are in: when the page is next idle, or as it goes
 * live if that comes first, so nothing beyond the first view is ever drawn without them and the
 * restyle falls in a gap of the start rather than in front of a stage. A page opened at a deep
 * address draws another screen as it starts, so there they are turned on at once.
 */
function applyRules(doc: Document, base: string): Promise<unknown> {
  const opensScreen = doc.location.pathname !== base || doc.location.search !== '';
  return rulesIn(doc).then((turnOn) => {
    let done = false;
    const once = () => {
      if (!done) turnOn();
      done = true;
    };
    if (opensScreen) {
      once();
      return;
    }
    doc.defaultView?.requestIdleCallback?.(once);
    onceLive(doc, once);
  });
}

/**
 * The page's start, in stages: holds the app back until the pictures of the first view are in
 * (or `maxWaitMs` passed), then fetches all of the start's code at once (the build lists the
 * files in the page, so no step waits on a round trip), and the player's after it, so a tap as soon as the page is live does not
 * wait for it on the line. Once a frame with the pictures is drawn, React's DOM renderer (the
 * largest part of the code) and the dashboard are evaluated, each in a task of its own, so the
 * start is not one long task. Only the first step waits for a frame: waiting between the others
 * would leave the page idle for most of a frame each time. The app does not run before the other
 * screens' rules are in (`applyRules`). Resolves when the app's own code may run.
 */
export function bootStages(doc: Document, base: string): Promise<unknown> {
  const timeUp = new Promise((resolve) => setTimeout(resolve, maxWaitMs));
  let rules: Promise<unknown> = Promise.resolve();
  return Promise.race([picturesIn(doc), timeUp])
    .then(() => {
      void fetchCode(doc, 'start-code', 'high').then(() => fetchCode(doc, 'ahead-code', 'low'));
    })
    .then(afterNextFrame)
    .then(() => {
      rules = applyRules(doc, base);
      return import('react-dom/client');
    })
    .then(nextTask)
    .then(() => import('@/shell/dashboard/DashboardScreen'))
    .then(() => rules)
    .then(nextTask);
}
