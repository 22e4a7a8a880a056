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
      <Tooltip title="Change playback speed">
        <Button
          aria-label="Change playback speed"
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
