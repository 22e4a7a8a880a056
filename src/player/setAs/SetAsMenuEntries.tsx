import { ListItemButton, ListItemText, MenuItem, type MenuItemProps } from '@mui/material';
import { useState } from 'react';
import { KindMenu } from '@/player/setAs/KindMenu';
import type { RingtoneKind } from '@/player/setAs/RingtoneKind';
import type { SetAsPlayer } from '@/player/setAs/setAsFlow';
import { useSetAsRunner } from '@/player/setAs/useSetAsRunner';

/** The menu hands its entries focus and tab order; the entries pass them on to their item. */
type EntryProps = {
  readonly player: SetAsPlayer;
  readonly closeMenu: () => void;
} & Omit<MenuItemProps, 'onClick'>;

/** Ringtone only, in the overflow menu: choosing the entry sets the ringtone. */
export function RingtoneMenuEntry({ player, closeMenu, ...menuProps }: EntryProps) {
  const runner = useSetAsRunner(player, closeMenu);
  return (
    <>
      <MenuItem {...menuProps} sx={{ minHeight: 48 }} onClick={() => runner.start('ringtone')}>
        <ListItemText primary="Set as ringtone" />
      </MenuItem>
      {runner.dialogs}
    </>
  );
}

/**
 * Several kinds, in the overflow menu: the entry holds a nested button that opens the kind menu.
 * Choosing the entry itself does nothing; Arrow-right opens the nested menu from the keyboard.
 */
export function NestedKindMenuEntry({
  player,
  closeMenu,
  kinds,
  ...menuProps
}: EntryProps & { kinds: readonly RingtoneKind[] }) {
  const runner = useSetAsRunner(player, closeMenu);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <MenuItem
        {...menuProps}
        sx={{ minHeight: 48, p: 0 }}
        onKeyDown={(event) => {
          menuProps.onKeyDown?.(event);
          if (event.key === 'ArrowRight') setAnchor(event.currentTarget);
        }}
      >
        <ListItemButton
          component="span"
          aria-haspopup="menu"
          tabIndex={-1}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ minHeight: 48 }}
        >
          <ListItemText primary="Set as..." />
        </ListItemButton>
      </MenuItem>
      <KindMenu anchor={anchor} kinds={kinds} onClose={() => setAnchor(null)} onChoose={runner.start} />
      {runner.dialogs}
    </>
  );
}
