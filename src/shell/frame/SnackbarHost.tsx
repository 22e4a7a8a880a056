import { Snackbar, SnackbarContent, useTheme } from '@mui/material';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { argbToCss } from '@/lib/color';
import { useAnnounce } from '@/shell/frame/LiveRegion';

export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  /** Error snack bars use the colour scheme's error colours and the subtitle style. */
  readonly tone?: 'default' | 'error';
}

type Show = (request: SnackbarRequest) => void;
const SnackbarContext = createContext<Show>(() => {});

/** Shows a screen's snack bars one after another, as a phone's snack-bar queue does. */
export function useSnackbar(): Show {
  return useContext(SnackbarContext);
}

interface Queued extends SnackbarRequest {
  readonly id: number;
}

let nextId = 1;

export function SnackbarHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const show = useCallback<Show>((request) => {
    setQueue((q) => [...q, { ...request, id: nextId++ }]);
    setOpen(true);
  }, []);
  const current = queue[0];
  const announce = useAnnounce();
  // Said through the screen's live region, which is there before the text; the bar itself is silent.
  useEffect(() => {
    if (current) announce(current.message);
  }, [current, announce]);
  const colors = theme.app.spec.colorScheme;
  const errorStyle = useMemo(
    () => ({ ...theme.app.text.subtitle1, color: argbToCss(colors.onError), backgroundColor: argbToCss(colors.error) }),
    [theme, colors],
  );
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {current && (
        <Snackbar
          key={current.id}
          open={open}
          autoHideDuration={current.durationMs}
          onClose={(_event, reason) => {
            if (reason !== 'clickaway') setOpen(false);
          }}
          slotProps={{
            transition: {
              onExited: () => {
                setQueue((q) => q.slice(1));
                setOpen(true);
              },
            },
          }}
          sx={{ position: 'absolute', bottom: 8 }}
        >
          <SnackbarContent
            role="none"
            message={current.message}
            sx={current.tone === 'error' ? errorStyle : undefined}
          />
        </Snackbar>
      )}
    </SnackbarContext.Provider>
  );
}
