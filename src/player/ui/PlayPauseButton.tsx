import { CircularProgress, IconButton } from '@mui/material';
import type { AudioPlayer } from '@/platform/audio/types';
import { PlayPauseIcon } from '@/player/ui/PlayPauseIcon';
import classes from '@/player/ui/playerLayout.module.css';
import { usePlayerStream } from '@/player/ui/usePlayerStream';

// A 2-pixel stroke on a 50-pixel ring, in the indicator's 44-unit drawing.
const ringThickness = (2 * 44) / 50;

/**
 * The play ring: spinning until the player reports a current entry and whenever the media waits for
 * data, else a full, still circle. The icon shows pause only while sound plays.
 */
export function PlayPauseButton({ player }: { player: AudioPlayer }) {
  const current = usePlayerStream(player.current);
  const playing = usePlayerStream(player.playing);
  const buffering = usePlayerStream(player.buffering);
  return (
    <div className={classes.playRing}>
      {current === undefined || buffering ? (
        <CircularProgress
          aria-label="Loading"
          size={50}
          thickness={ringThickness}
          sx={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        // Once a track is current the full ring is decoration, not progress a screen reader should announce.
        <CircularProgress
          aria-hidden
          variant="determinate"
          value={100}
          size={50}
          thickness={ringThickness}
          sx={{ position: 'absolute', inset: 0 }}
        />
      )}
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={() => {
          player.playOrPause().catch((error: unknown) => {
            // Every track failed in turn: the screen's card says so. Anything else is a fault to report.
            if (player.trouble.value?.kind !== 'exhausted') throw error;
          });
        }}
        sx={{ p: 1, color: 'inherit' }}
      >
        <PlayPauseIcon pause={playing} size={30} />
      </IconButton>
    </div>
  );
}
