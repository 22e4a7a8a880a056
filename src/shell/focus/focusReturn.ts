/**
 * Where the focus goes when a dialog or the search lets it go and the control that had it before is
 * gone, or nothing had it (the page itself): the heading of the screen, so that a keyboard or
 * screen-reader user carries on from there rather than from the top of the page.
 */
export function focusScreenHeading(within: Element | null): void {
  within?.closest('[data-route]')?.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
}

/** The heading of the screen on top (every screen under it is inert). */
export function focusTopScreenHeading(doc: Document): void {
  doc.querySelector<HTMLElement>('[data-route]:not([inert]) h1')?.focus({ preventScroll: true });
}

/** True when nothing useful has the focus: the page itself, or an element inside `letGo` (closing). */
export function focusLost(doc: Document, letGo: (element: Element) => boolean): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || letGo(active);
}
