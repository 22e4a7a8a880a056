// The page's entry. The first screen is already in the page (prerendered), and a static page
// paints it at once: the app's code must not take the main thread before the browser has drawn
// it, the pictures of its first view included. So the app starts once those pictures have arrived
// (or failed) and a frame with them has been drawn, at the latest after `maxWaitMs`. Its code is
// fetched once the pictures are in, so on a slow connection they do not share the line with it,
// and all of it at once (the build lists the files in the page), so no step waits on a round trip;
// the code of the screen built ahead (the player) comes next, fetched and compiled but not run.
// The fonts' faces stay here: the build inlines them into the page.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import { EarlyTap } from '@/lib/EarlyTap';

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

/** Resolves once the browser has drawn the next frame. */
const afterNextFrame = () => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0)));
/** Resolves in a task of its own: input and a due frame go first, but no frame is waited for. */
const nextTask = () => new Promise((next) => setTimeout(next, 0));

// A tap on the painted page before the app runs is kept, and answered once the app is live.
const earlyTap = new EarlyTap(document.getElementById('root') ?? document.body);
const timeUp = new Promise((resolve) => setTimeout(resolve, maxWaitMs));
// React's DOM renderer is the largest part of the app's code: evaluated in a task of its own, the
// app's start is not one long task. Only the first step waits for a frame (the one with the
// pictures); waiting for one between the others would leave the page idle for most of a frame
// each time.
void Promise.race([picturesIn(document), timeUp])
  .then(() => {
    // The player's code follows the start's on the line, so a tap as soon as the page is live
    // does not wait for it to arrive.
    void fetchCode(document, 'start-code', 'high').then(() => fetchCode(document, 'ahead-code', 'low'));
  })
  .then(afterNextFrame)
  .then(() => import('react-dom/client'))
  .then(nextTask)
  .then(() => import('@/shell/dashboard/DashboardScreen'))
  .then(nextTask)
  .then(() => import('@/main'))
  .then(({ start }) => start(earlyTap));
