import { createContext, lazy, type ReactNode, Suspense, useCallback, useContext, useMemo, useState } from 'react';
import { argbToCss } from '@/lib/color';
import { useAppLook } from '@/shell/theme/appLook';

const loadView = () => import('@/shell/frame/SnackbarView');
// No first screen shows a snack bar, so its code is not the first screen's.
const SnackbarView = lazy(loadView);

/** Fetches the snack bar's code ahead of the first one (with the other screens' code). */
export function prefetchSnackbar(): void {
  void loadView().catch(() => {});
}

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
  const look = useAppLook();
  const [queue, setQueue] = useState<readonly Queued[]>([]);
  const [open, setOpen] = useState(true);
  const show = useCallback<Show>((request) => {
    setQueue((q) => [...q, { ...request, id: nextId++ }]);
    setOpen(true);
  }, []);
  const current = queue[0];
  const colors = look.spec.colorScheme;
  const errorStyle = useMemo(
    () => ({ ...look.text.subtitle1, color: argbToCss(colors.onError), backgroundColor: argbToCss(colors.error) }),
    [look, colors],
  );
  return (
    <SnackbarContext.Provider value={show}>
      {children}
      {/* The status region is there before any snack bar, so a screen reader announces each bar that
          appears in it (one inserted with its text already in place may go unannounced). */}
      <div role="status" data-testid="snackbar-region">
        {current && (
          <Suspense fallback={null}>
            <SnackbarView
              id={current.id}
              open={open}
              message={current.message}
              durationMs={current.durationMs}
              style={current.tone === 'error' ? errorStyle : undefined}
              onClose={() => setOpen(false)}
              onExited={() => {
                setQueue((q) => q.slice(1));
                setOpen(true);
              }}
            />
          </Suspense>
        )}
      </div>
    </SnackbarContext.Provider>
  );
}
