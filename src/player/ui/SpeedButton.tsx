import { useState } from 'react';
import { TextButton } from '@/lib/buttons';
import type { AudioPlayer } from '@/platform/audio/types';
import { speedFace } from '@/player/format/speeds';
import { speedMenu } from '@/player/ui/popups';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useBackClose } from '@/shell/frame/useBackClose';
import { useOpenPopup } from '@/shell/frame/useOpenPopup';
import { useAppLook } from '@/shell/theme/appLook';

/** The speed face ("1.0x") and its menu of eight speeds. */
export function SpeedButton({ player }: { player: AudioPlayer }) {
  const look = useAppLook();
  const speed = usePlayerStream(player.speed);
  const openPopup = useOpenPopup();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Built at its first opening: even closed, the menu would add its styles to the player's first build.
  const [menuBuilt, setMenuBuilt] = useState(false);
  useBackClose(anchor !== null, () => setAnchor(null));
  return (
    <>
      {/* The name carries the speed, so a screen reader hears the value; the title describes it (the browser's tooltip). */}
      <TextButton
        aria-label={`Playback speed ${speedFace(speed)}`}
        aria-haspopup="menu"
        title="Change playback speed"
        onClick={(event) => {
          const button = event.currentTarget;
          openPopup(speedMenu, () => {
            setMenuBuilt(true);
            setAnchor(button);
          });
        }}
        style={{ ...look.type.bodyText2, padding: 8, minWidth: 0, color: 'inherit' }}
      >
        {speedFace(speed)}
      </TextButton>
      {menuBuilt && (
        <speedMenu.View
          anchor={anchor}
          speed={speed}
          onClose={() => setAnchor(null)}
          onChoose={(next) => void player.setSpeed(next)}
        />
      )}
    </>
  );
}
