/*
 * Draws an overflow-menu entry in one of two forms: a plain item that closes the menu and runs its
 * action, or, when onOpenNested is given, an item that opens a nested menu by click or ArrowRight
 * and uses neither closeMenu nor onChoose.
 */
import { ListItemButton, ListItemText, MenuItem } from '@mui/material';
import type { MenuEntryProps } from '@/shell/frame/MenuAction';

/** An action's overflow-menu form: one line, 48 high; passes on what the menu gives its entries (focus, tab order). */
export function ActionMenuEntry({
  label,
  closeMenu,
  onChoose,
  afterClose,
  onOpenNested,
  ...menuProps
}: MenuEntryProps) {
  if (onOpenNested) {
    return (
      <MenuItem
        {...menuProps}
        sx={{ minHeight: 48, p: 0 }}
        onKeyDown={(event) => {
          // This prop replaces the one spread above, so a handler passed in has to be called by
          // hand.
          menuProps.onKeyDown?.(event);
          if (event.key === 'ArrowRight') onOpenNested(event.currentTarget);
        }}
      >
        <ListItemButton
          component="span"
          aria-haspopup="menu"
          tabIndex={-1}
          onClick={(event) => onOpenNested(event.currentTarget)}
          sx={{ minHeight: 48 }}
        >
          <ListItemText primary={label} />
        </ListItemButton>
      </MenuItem>
    );
  }
  return (
    <MenuItem
      {...menuProps}
      sx={{ minHeight: 48 }}
      onClick={() => {
        // With afterClose the action is handed to closeMenu, which decides when it runs.
        if (afterClose) closeMenu(onChoose);
        else {
          closeMenu();
          onChoose();
        }
      }}
    >
      <ListItemText primary={label} />
    </MenuItem>
  );
}
