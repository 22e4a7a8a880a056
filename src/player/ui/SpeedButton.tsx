import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import { speedEntries, speedFace } from '@/player/format/speeds';
import { useBackClose } from '@/player/ui/useBackClose';
import { usePlayerStream } from '@/player/ui/usePlayerStream';

/** The speed face ("1.0x") and its menu of eight speeds. */
export function SpeedButton({ player }: { player: AudioPlayer }) {
  const speed = usePlayerStream(player.speed);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackClose(anchor !== null, () => setAnchor(null));
  return (
    <>
      {/* The name carries the speed, so a screen reader hears the value; the tooltip describes it. */}
      <Tooltip title="Change playback speed" describeChild>
        <Button
          aria-label={`Playback speed ${speedFace(speed)}`}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ p: 1, minWidth: 0, color: 'inherit', typography: 'body2' }}
        >
          {speedFace(speed)}
        </Button>
      </Tooltip>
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
    </>
  );
}
