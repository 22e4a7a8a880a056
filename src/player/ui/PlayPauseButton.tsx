import { RoundButton } from '@/lib/buttons';
import type { AudioPlayer } from '@/platform/audio/types';
import classes from '@/player/ui/controls.module.css';
import { PlayPauseIcon } from '@/player/ui/PlayPauseIcon';
import { playOrPause } from '@/player/ui/playerCommands';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useAppLook } from '@/shell/theme/appLook';

// A 2-pixel stroke on a 50-pixel ring, drawn in a 44-unit box.
const box = 44;
const stroke = (2 * box) / 50;

/** The ring around Play: a turning arc while `waiting`, else a full, still circle. */
function Ring({ waiting, color }: { waiting: boolean; color: string }) {
  const circle = (
    <svg viewBox={`${box / 2} ${box / 2} ${box} ${box}`} aria-hidden focusable="false">
      <circle cx={box} cy={box} r={(box - stroke) / 2} strokeWidth={stroke} />
    </svg>
  );
  return waiting ? (
    <span role="progressbar" aria-label="Loading" className={`${classes.ring} ${classes.spinning}`} style={{ color }}>
      {circle}
    </span>
  ) : (
    // Once a track is current the full ring is decoration, not progress a screen reader should announce.
    <span aria-hidden className={classes.ring} style={{ color }}>
      {circle}
    </span>
  );
}

/**
 * The play ring: spinning until the player reports a current entry and whenever the media waits for
 * data, else a full, still circle. The icon shows pause only while sound plays.
 */
export function PlayPauseButton({ player, openList }: { player: AudioPlayer; openList?: () => void }) {
  const look = useAppLook();
  const current = usePlayerStream(player.current);
  const playing = usePlayerStream(player.playing);
  const buffering = usePlayerStream(player.buffering);
  return (
    <div className={classes.playRing}>
      <Ring waiting={current === undefined || buffering} color={look.primary} />
      <RoundButton label={playing ? 'Pause' : 'Play'} onClick={() => playOrPause(player, openList)}>
        <PlayPauseIcon pause={playing} size={30} />
      </RoundButton>
    </div>
  );
}
