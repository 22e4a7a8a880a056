import { useCallback } from 'react';
import type { PadActivity } from '@/config';
import { useHolder } from '@/lib/useHolder';
import { PadButton } from '@/pad/PadButton';
import type { PadPlayer } from '@/pad/PadPlayer';
import classes from '@/pad/pad.module.css';
import type { OpenPadMenu } from '@/pad/usePadMenu';
import { useServices } from '@/shell/services';

interface PadGridProps {
  readonly activity: PadActivity;
  readonly player: PadPlayer;
  /** The button a search hit pointed at, focused and briefly marked. */
  readonly marked?: number;
  readonly color: number;
  readonly onMenu: OpenPadMenu;
}

/**
 * Every sound button, in configuration order. A pointer down sounds its button from a listener of
 * the grid's own, which runs before React's (on the page's root) has made its synthetic event or
 * called a handler: the source starts first, and what the press changes is drawn after.
 */
export function PadGrid({ activity, player, marked, color, onMenu }: PadGridProps) {
  const { platform } = useServices();
  const { buttons } = useHolder(player);
  const onPress = useCallback((index: number) => player.press(index), [player]);
  // Attached as the list is committed (not in an effect, after the paint), so no early tap is lost.
  const grid = useCallback(
    (list: HTMLUListElement) => {
      const down = (event: PointerEvent) => {
        // Only the main button of a mouse; every touch and pen contact counts.
        if (event.pointerType === 'mouse' && event.button !== 0) return;
        const button = (event.target as Element).closest<HTMLElement>('[data-sound-index]');
        if (button) player.press(Number(button.dataset.soundIndex));
      };
      list.addEventListener('pointerdown', down);
      return () => list.removeEventListener('pointerdown', down);
    },
    [player],
  );
  return (
    <ul ref={grid} aria-label="Sounds" className={classes.grid}>
      {activity.sounds.map((sound, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed for the screen's life
        <li key={index} className={classes.cell}>
          <PadButton
            index={index}
            sound={sound}
            state={buttons[index] ?? { loading: false, failed: false }}
            color={color}
            picture={sound.picture ? platform.assets.pageUrl(sound.picture) : undefined}
            marked={marked === index}
            onPress={onPress}
            onMenu={onMenu}
          />
        </li>
      ))}
    </ul>
  );
}
