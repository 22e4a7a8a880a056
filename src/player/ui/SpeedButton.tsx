import { Menu, MenuItem } from '@mui/material';
import { useState } from 'react';
import { TextButton } from '@/lib/buttons';
import type { AudioPlayer } from '@/platform/audio/types';
import { speedEntries, speedFace } from '@/player/format/speeds';
import { useBackClose } from '@/player/ui/useBackClose';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useAppLook } from '@/shell/theme/appLook';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

/** The speed face ("1.0x") and its menu of eight speeds. */
export function SpeedButton({ player }: { player: AudioPlayer }) {
  const look = useAppLook();
  const speed = usePlayerStream(player.speed);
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
          setMenuBuilt(true);
          setAnchor(event.currentTarget);
        }}
        style={{ ...look.type.bodyText2, padding: 8, minWidth: 0, color: 'inherit' }}
      >
        {speedFace(speed)}
      </TextButton>
      {menuBuilt && (
        <ScreenTheme>
          <Menu
            anchorEl={anchor}
            open={anchor !== null}
            onClose={() => setAnchor(null)}
            slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
          >
            {speedEntries.map((entry) => (
              <MenuItem
                key={entry.label}
                role="menuitemradio"
                aria-checked={entry.speed === speed}
                // Also where the menu's focus starts.
                selected={entry.speed === speed}
                sx={{ minHeight: 48 }}
                onClick={() => {
                  setAnchor(null);
                  void player.setSpeed(entry.speed);
                }}
              >
                {entry.label}
              </MenuItem>
            ))}
          </Menu>
        </ScreenTheme>
      )}
    </>
  );
}
