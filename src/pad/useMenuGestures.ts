import { type KeyboardEvent, type MouseEvent, type PointerEvent, type TouchEvent, useEffect, useRef } from 'react';
import type { TimerHandle } from '@/platform/clock/types';
import { useServices } from '@/shell/services';

/** How long a finger rests on a button before its menu opens. */
const longPressMs = 500;

interface MenuGestures {
  /** Called from the button's own pointer down, which also sounds it. */
  readonly pointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly handlers: {
    readonly onPointerUp: () => void;
    readonly onPointerCancel: () => void;
    readonly onTouchEnd: (event: TouchEvent<HTMLElement>) => void;
    readonly onContextMenu: (event: MouseEvent<HTMLElement>) => void;
    readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  };
}

/**
 * The ways to a button's menu: the context menu (a right click, or Android's own long press), the
 * menu key or Shift+F10, and a finger resting on it (iOS sends no context menu). A long press is a
 * press too: the sound its touch started plays on as a tap's would, and the menu opens over it once.
 */
export function useMenuGestures(open: (button: HTMLElement) => void): MenuGestures {
  const { platform } = useServices();
  const timer = useRef<TimerHandle>(undefined);
  // Set once this press has opened the menu, so the browser's own long press does not again, and
  // the finger's lift is no tap on the menu's backdrop (which would close it).
  const opened = useRef(false);
  const cancel = () => {
    platform.clock.clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => () => platform.clock.clearTimeout(timer.current), [platform]);
  return {
    pointerDown: (event) => {
      cancel();
      opened.current = false;
      if (event.pointerType === 'mouse') return;
      const button = event.currentTarget;
      timer.current = platform.clock.setTimeout(() => {
        opened.current = true;
        open(button);
      }, longPressMs);
    },
    handlers: {
      onPointerUp: cancel,
      onPointerCancel: cancel,
      onTouchEnd: (event) => {
        if (opened.current) event.preventDefault();
      },
      onContextMenu: (event) => {
        event.preventDefault();
        cancel();
        if (!opened.current) open(event.currentTarget);
        opened.current = true;
      },
      onKeyDown: (event) => {
        if (event.key !== 'ContextMenu' && !(event.key === 'F10' && event.shiftKey)) return;
        // Kept from the browser, whose own context menu would follow.
        event.preventDefault();
        open(event.currentTarget);
      },
    },
  };
}
