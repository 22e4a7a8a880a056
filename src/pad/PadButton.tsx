import { type CSSProperties, type MouseEvent, memo } from 'react';
import type { PadSound } from '@/config';
import { argbToCss, contrastRatio } from '@/lib/color';
import type { ButtonState } from '@/pad/PadPlayer';
import classes from '@/pad/pad.module.css';
import { useMenuGestures } from '@/pad/useMenuGestures';
import type { OpenPadMenu } from '@/pad/usePadMenu';
import { ActivityIcon } from '@/shell/frame/ActivityIcon';

interface PadButtonProps {
  readonly index: number;
  readonly sound: PadSound;
  readonly state: ButtonState;
  /** The button's colour when its sound names none. */
  readonly color: number;
  /** The picture's address in the page, when the sound has one. */
  readonly picture?: string;
  readonly marked: boolean;
  /** A press without a pointer (keys, a screen reader); the grid takes pointer downs itself. */
  readonly onPress: (index: number) => void;
  readonly onMenu: OpenPadMenu;
}

/**
 * One sound button. It sounds on pointer down (taken by the grid, `PadGrid`), not on click, which
 * comes only when the finger lifts; Enter and Space, and a screen reader's activation, press it
 * through its click. While its sound plays a fill grows across it over the sound's length. Its
 * menu (share, save, set as) opens by the gestures of `useMenuGestures`.
 */
export const PadButton = memo(function PadButton({
  index,
  sound,
  state,
  color,
  picture,
  marked,
  onPress,
  onMenu,
}: PadButtonProps) {
  const menu = useMenuGestures((button) => onMenu(index, button));
  // A click without a pointer behind it (detail 0) comes from Enter or Space, or from a screen
  // reader's activation, which sends no pointer down; a pointer's own click follows its down.
  const onClick = (event: MouseEvent) => {
    if (event.detail === 0) onPress(index);
  };
  const { play } = state;
  const background = sound.color ?? color;
  const className = [classes.button, marked && classes.marked, !picture && darkInk(background) && classes.darkInk]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      className={className}
      style={{ backgroundColor: argbToCss(background) }}
      aria-busy={state.loading || undefined}
      aria-pressed={play !== undefined}
      data-sound-index={index}
      data-marked={marked || undefined}
      onPointerDown={menu.pointerDown}
      onClick={onClick}
      {...menu.handlers}
    >
      {picture && <img className={classes.picture} src={picture} alt="" draggable={false} />}
      {play && (
        <span
          key={play.id}
          aria-hidden
          data-testid="pad-progress"
          className={classes.fill}
          style={
            {
              animationDuration: `${play.duration}s`,
              animationIterationCount: play.loop ? 'infinite' : 1,
            } as CSSProperties
          }
        />
      )}
      {sound.icon && <ActivityIcon icon={sound.icon} size={28} color="currentColor" />}
      <span className={classes.label}>{sound.label}</span>
      {state.loading && <span className={classes.spinner} role="progressbar" aria-label="Loading" />}
      {state.failed && <span className={classes.note}>Could not load. Tap to try again.</span>}
    </button>
  );
});

const white = 0xffffffff;
const black = 0xff000000;

/** Black labels on light colours, white (with a shadow) on dark ones and on pictures. */
const darkInk = (background: number) => contrastRatio(black, background) > contrastRatio(white, background);
