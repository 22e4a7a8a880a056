import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, Menu, useTheme } from '@mui/material';
import { Fragment, useState } from 'react';
import { argbToCss } from '../../lib/color';
import type { MenuAction } from './MenuAction';

/** Up to three actions as icons; from four on, the first two as icons and the rest in an overflow menu. */
export function splitActions(actions: readonly MenuAction[]): {
  icons: readonly MenuAction[];
  overflow: readonly MenuAction[];
} {
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export function ActionBar({ actions }: { actions: readonly MenuAction[] }) {
  const theme = useTheme();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const { icons, overflow } = splitActions(actions);
  const close = () => setAnchor(null);
  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.key}>{action.icon()}</Fragment>
      ))}
      {overflow.length > 0 && (
        <>
          <IconButton
            aria-label="More options"
            aria-haspopup="menu"
            onClick={(event) => setAnchor(event.currentTarget)}
            sx={{ p: 1, color: 'inherit' }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu
            open={anchor !== null}
            anchorEl={anchor}
            onClose={close}
            anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
            transformOrigin={{ vertical: -50, horizontal: 'right' }}
            slotProps={{ paper: { sx: { bgcolor: argbToCss(theme.app.spec.colorScheme.background) } } }}
          >
            {overflow.map((action) => (
              <Fragment key={action.key}>{action.menuEntry(close)}</Fragment>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}
