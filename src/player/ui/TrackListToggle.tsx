import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import { Box, IconButton, useTheme } from '@mui/material';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import type { PanelAnimation } from '@/player/panel/PanelAnimation';
import { playerColors } from '@/player/ui/colors';
import { usePlayerStream } from '@/player/ui/usePlayerStream';

/** Opens and closes the track-list panel; highlighted whenever the panel is not fully closed. */
export function TrackListToggle({ player, panel }: { player: AudioPlayer; panel: PanelAnimation }) {
  const theme = useTheme();
  const current = usePlayerStream(player.current);
  const { status } = useHolder(panel);
  const closed = status === 'closed';
  return (
    <IconButton
      aria-label="Track list"
      aria-expanded={!closed}
      disabled={!current}
      onClick={() => panel.toggle()}
      sx={{ p: 1, color: 'inherit' }}
    >
      <Box
        sx={{
          // The 22 glyph plus 3 of inner spacing on each side.
          p: '3px',
          borderRadius: '3px',
          display: 'grid',
          placeItems: 'center',
          bgcolor: closed ? 'transparent' : playerColors(theme).highlight,
          // Forced colours drop the highlight fill: an outline shows the open panel instead.
          '@media (forced-colors: active)': closed ? undefined : { outline: '1px solid ButtonText' },
        }}
      >
        <FormatListBulletedIcon
          sx={{ fontSize: 22, transform: theme.direction === 'rtl' ? 'scaleX(-1)' : undefined }}
        />
      </Box>
    </IconButton>
  );
}
