import { Box } from '@mui/material';
import { useEffect } from 'react';
import type { KeyboardShortcuts } from '@/platform/keyboard/types';
import { usePlatform, useScreenPlacement } from '@/shell/ShellContext';
import { OpenSearch, type SearchModeModel } from '@/shell/search/SearchModeModel';

export const searchShortcut = '/';

/**
 * How the search is opened: the "/" key on the top screen, and, for screen readers, a button that
 * takes no room and no tab stop (keyboard users have the key, which the button announces).
 */
export function SearchOpener({ mode }: { mode: SearchModeModel }) {
  const keyboard: KeyboardShortcuts | undefined = usePlatform().keyboard;
  const { isTop } = useScreenPlacement();

  useEffect(() => {
    if (!isTop || !keyboard) return;
    return keyboard.onShortcut(searchShortcut, () => mode.add(OpenSearch));
  }, [keyboard, isTop, mode]);

  return (
    <Box
      component="button"
      type="button"
      tabIndex={-1}
      aria-keyshortcuts={searchShortcut}
      onClick={() => mode.add(OpenSearch)}
      sx={{
        position: 'absolute',
        width: '1px',
        height: '1px',
        p: 0,
        m: '-1px',
        overflow: 'hidden',
        clipPath: 'inset(50%)',
        whiteSpace: 'nowrap',
        border: 0,
      }}
    >
      Open search
    </Box>
  );
}
