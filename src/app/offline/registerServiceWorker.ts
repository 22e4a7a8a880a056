/**
 * Registers the service worker once the page has loaded and the browser is idle: its install
 * downloads the app for offline use, which must not compete with a first visit's first screen.
 */
export function registerServiceWorker(win: Window, url = './serviceWorker.js'): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    // A refusal (a private window, storage turned off) leaves the app as it is: online only.
    const start = () => void container.register(url, { scope: './' }).catch(() => {});
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(start, { timeout: 5000 });
    else win.setTimeout(start, 0);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
