import { Menu, useTheme } from '@mui/material';
import { cloneElement, isValidElement, useRef } from 'react';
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
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const close = (then?: () => void) => {
    afterClose.current = then;
    onClose();
  };
  return (
    <Menu
      open={anchor !== null}
      anchorEl={anchor}
      onClose={() => close()}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: -50, horizontal: 'right' }}
      slotProps={{
        paper: { sx: { bgcolor: argbToCss(theme.app.spec.colorScheme.background) } },
        transition: {
          onExited: () => {
            const then = afterClose.current;
            afterClose.current = undefined;
            then?.();
          },
        },
      }}
    >
      {/* The entries are the menu's direct children (no fragments), so it can focus and move between them. */}
      {actions.map((action) => {
        const entry = action.menuEntry(close);
        return isValidElement(entry) ? cloneElement(entry, { key: action.key }) : entry;
      })}
    </Menu>
  );
}
