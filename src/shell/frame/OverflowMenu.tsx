import { Menu, useTheme } from '@mui/material';
import { cloneElement, isValidElement } from 'react';
import { argbToCss } from '@/lib/color';
import type { MenuAction } from '@/shell/frame/MenuAction';

interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly MenuAction[];
  readonly onClose: () => void;
}

/** The overflow button's pop-up: 50 below the button's top edge, in the colour scheme's background. */
export default function OverflowMenu({ anchor, actions, onClose }: OverflowMenuProps) {
  const theme = useTheme();
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{ paper: { sx: { bgcolor: argbToCss(theme.app.spec.colorScheme.background) } } }}
    >
      {/* The entries are the menu's direct children (no fragments), so it can focus and move between them. */}
      {actions.map((action) => {
        const entry = action.menuEntry(onClose);
        return isValidElement(entry) ? cloneElement(entry, { key: action.key }) : entry;
      })}
    </Menu>
  );
}
