/**
 * Registers the service worker once the page has loaded and the browser is idle: its install
 * downloads the app for offline use, which must not compete with a first visit's first screen.
 */
export function registerServiceWorker(win: Window, base = import.meta.env.BASE_URL): void {
  const container = win.navigator.serviceWorker;
  if (!container) return;
  const register = () => {
    // A refusal (a private window, storage turned off) leaves the app as it is: online only.
    // From the app's base folder, not the page's address: the page may be open at a deep one.
    const start = () => void container.register(`${base}serviceWorker.js`, { scope: base }).catch(() => {});
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(start, { timeout: 5000 });
    else win.setTimeout(start, 0);
  };
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
