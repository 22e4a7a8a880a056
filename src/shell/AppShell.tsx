import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useHolder } from '@/lib/useHolder';
import { ScreenFocus } from '@/shell/focus/ScreenFocus';
import { ScreenHeadingProvider } from '@/shell/focus/ScreenHeading';
import { EscapeLayers, EscapeLayersProvider } from '@/shell/keys/EscapeLayers';
import { ShellKeys } from '@/shell/keys/ShellKeys';
import type { ScreenBuilder } from '@/shell/navigation/RouteTable';
import { ScreenBoundary } from '@/shell/ScreenBoundary';
import { ScreenPlacementProvider } from '@/shell/ShellContext';
import { useServices } from '@/shell/services';
import classes from '@/shell/shell.module.css';
import '@/shell/theme/accessible.css';

interface AppShellProps {
  readonly routes: ReadonlyMap<string, ScreenBuilder<ReactNode>>;
}

/**
 * Draws the navigator's stack. Every open screen stays mounted (so it keeps its scroll offset and
 * state), stacked in its own layer; only the top one is visible and reachable.
 */
export function AppShell({ routes }: AppShellProps) {
  const { navigator } = useServices();
  const stack = useHolder(navigator);
  const [escapeLayers] = useState(() => new EscapeLayers());
  return (
    <EscapeLayersProvider value={escapeLayers}>
      <div className={classes.shell}>
        {stack.map((entry, index) => (
          <ScreenLayer
            key={entry.key}
            entryKey={entry.key}
            route={entry.route}
            isTop={index === stack.length - 1}
            hasScreenBelow={index > 0}
            routes={routes}
          />
        ))}
        <ShellKeys layers={escapeLayers} />
      </div>
    </EscapeLayersProvider>
  );
}

interface ScreenLayerProps {
  readonly routes: ReadonlyMap<string, ScreenBuilder<ReactNode>>;
  readonly entryKey: number;
  readonly route: string;
  readonly isTop: boolean;
  readonly hasScreenBelow: boolean;
}

function ScreenLayer({ entryKey, route, isTop, hasScreenBelow, routes }: ScreenLayerProps) {
  const { navigator, crash, platform } = useServices();
  const placement = useMemo(() => ({ entryKey, isTop, hasScreenBelow }), [entryKey, isTop, hasScreenBelow]);
  // Built once per layer, at its push: a screen keeps its state until it is popped.
  const [screen] = useState(() => routes.get(route)?.() ?? null);
  const [focus] = useState(() => new ScreenFocus(platform.frames));
  const wasTop = useRef<boolean | undefined>(undefined);
  // After the commit that made this layer the top (or took that away): the app's first screen keeps
  // the page's own starting focus; a pushed one focuses its heading; a returning one what opened the
  // screen above it.
  useEffect(() => {
    const before = wasTop.current;
    wasTop.current = isTop;
    if (!isTop) focus.covered();
    else if (before === false) focus.returned();
    else if (before === undefined && entryKey !== 0) focus.arrived();
  }, [isTop, entryKey, focus]);
  return (
    <ScreenPlacementProvider value={placement}>
      <div
        onFocus={(event) => focus.noted(event.target)}
        data-route={route}
        aria-hidden={isTop ? undefined : true}
        inert={isTop ? undefined : true}
        className={`${classes.layer} ${isTop ? '' : classes.covered} ${hasScreenBelow ? classes.pushed : ''}`}
      >
        <ScreenBoundary
          report={(error) => void crash.captureException(error, error instanceof Error ? error.stack : undefined)}
          onBack={hasScreenBelow ? () => navigator.back() : undefined}
        >
          <ScreenHeadingProvider value={focus.headingRef}>{screen}</ScreenHeadingProvider>
        </ScreenBoundary>
      </div>
    </ScreenPlacementProvider>
  );
}
