import { Menu } from '@mui/material';
import { cloneElement, isValidElement, useRef } from 'react';
import { argbToCss } from '@/lib/color';
import { ActionMenuEntry } from '@/shell/frame/ActionMenuEntry';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { useAppLook } from '@/shell/theme/appLook';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly MenuAction[];
  readonly onClose: () => void;
}

/** The overflow button's pop-up: 50 below the button's top edge, in the colour scheme's background. */
export default function OverflowMenu({ anchor, actions, onClose }: OverflowMenuProps) {
  const look = useAppLook();
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const close = (then?: () => void) => {
    afterClose.current = then;
    onClose();
  };
  return (
    <ScreenTheme>
      <Menu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={() => close()}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
        slotProps={{
          paper: { sx: { bgcolor: argbToCss(look.spec.colorScheme.background) } },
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
          const entry = action.menuEntry(close, ActionMenuEntry);
          return isValidElement(entry) ? cloneElement(entry, { key: action.key }) : entry;
        })}
      </Menu>
    </ScreenTheme>
  );
}
