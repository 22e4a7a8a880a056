import { type KeyboardEvent, type RefObject, useEffect, useRef } from 'react';
import { useHolder } from '@/lib/useHolder';
import type { PanelAnimation } from '@/player/panel/PanelAnimation';
import { useEscapeLayer } from '@/shell/keys/EscapeLayers';

const tabbable = 'button:not([disabled]), input:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

/** The column's tabbable controls in the order Tab visits them while the list is open: the rows right after the toggle. */
function tabOrder(column: HTMLElement): HTMLElement[] {
  const all = [...column.querySelectorAll<HTMLElement>(tabbable)].filter((el) => !el.closest('[inert]'));
  const rows = all.filter((el) => el.hasAttribute('data-track-row'));
  const others = all.filter((el) => !el.hasAttribute('data-track-row'));
  const toggle = others.findIndex((el) => el.hasAttribute('data-list-toggle'));
  return toggle < 0 ? all : [...others.slice(0, toggle + 1), ...rows, ...others.slice(toggle + 1)];
}

/**
 * Focus around the track list: opening it moves focus to the current row; while it is open its
 * rows follow the toggle in the Tab order (the panel lies over the cover, before the controls in
 * the page) and Escape closes it, focus returning to the toggle. The list is part of the screen, not
 * a sheet over it: back leaves the screen, as it always did.
 * Returns the key handler for the column.
 */
export function useTrackListFocus(panel: PanelAnimation, column: RefObject<HTMLElement | null>) {
  const { target, status } = useHolder(panel);
  const open = target === 1;
  const wasOpen = useRef(false);
  useEffect(() => {
    const opened = open && !wasOpen.current;
    wasOpen.current = open;
    if (!opened) return;
    const rows = column.current?.querySelectorAll<HTMLElement>('[data-track-row]');
    const row = column.current?.querySelector<HTMLElement>('[data-track-row][aria-current="true"]') ?? rows?.[0];
    // The list already stands at the current row; focusing must not scroll it again.
    row?.focus({ preventScroll: true });
  }, [open, column]);

  useEscapeLayer(open, () => {
    panel.close();
    column.current?.querySelector<HTMLElement>('[data-list-toggle]')?.focus();
  });

  return (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Tab' || status === 'closed' || !column.current) return;
    const order = tabOrder(column.current);
    const at = order.indexOf(event.target as HTMLElement);
    const next = at < 0 ? undefined : order[at + (event.shiftKey ? -1 : 1)];
    // At either end the browser's own order leads out of the column.
    if (!next) return;
    event.preventDefault();
    next.focus();
  };
}
