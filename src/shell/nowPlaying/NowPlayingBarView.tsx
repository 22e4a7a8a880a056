import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { findActivity } from '@/config';
import { Glyph, RoundButton } from '@/lib/buttons';
import type { AudioPlayer, PlayerStream } from '@/platform/audio/types';
import { useAnnounce } from '@/shell/frame/LiveRegion';
import { BarCover } from '@/shell/nowPlaying/BarCover';
import classes from '@/shell/nowPlaying/nowPlaying.module.css';
import { useScreenPlacement } from '@/shell/ShellContext';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';

// Material's play, pause and stop glyphs.
const playGlyph = 'M8 5v14l11-7z';
const pauseGlyph = 'M6 19h4V5H6zm8-14v14h4V5z';
const stopGlyph = 'M6 6h12v12H6z';

function useStream<T>(stream: PlayerStream<T>): T {
  const subscribe = useCallback((listener: () => void) => stream.subscribe(listener), [stream]);
  return useSyncExternalStore(subscribe, () => stream.value);
}

/** The bar itself: cover, title and artist (a tap opens the player), play/pause and stop. */
export default function Bar({ player }: { player: AudioPlayer }) {
  const { config, launcher } = useServices();
  const look = useAppLook();
  const { isTop } = useScreenPlacement();
  const announce = useAnnounce();
  const current = useStream(player.current);
  const playing = useStream(player.playing);
  const target = findActivity(config, player.id);
  const title = current?.track.title ?? '';

  // Said once as the bar comes into view on the screen in front (not while it waits on one below).
  const said = useRef(false);
  useEffect(() => {
    if (!isTop || said.current || !title) return;
    said.current = true;
    announce(`Now playing: ${title}`);
  }, [isTop, title, announce]);

  if (!current) return null;
  return (
    <section
      aria-label={`Now playing: ${title}`}
      data-testid="now-playing"
      className={classes.bar}
      style={{ backgroundColor: look.background, color: look.textColor }}
    >
      <button
        type="button"
        className={classes.open}
        // Named by what it shows (title, artist), as a visible label must be part of the name.
        aria-description={target ? `Opens ${target.title}` : undefined}
        disabled={!target}
        onClick={() => target && launcher.launch(target)}
      >
        <BarCover path={current.track.kind === 'asset' ? current.track.path : undefined} />
        <span className={classes.texts}>
          <span className={classes.title} style={look.type.subtitle2}>
            {title}
          </span>
          {current.track.artist && (
            <span className={classes.artist} style={look.type.caption}>
              {current.track.artist}
            </span>
          )}
        </span>
      </button>
      <RoundButton
        label={playing ? 'Pause' : 'Play'}
        onClick={() => {
          // A failure is the player's to tell on its screen; here it changes nothing.
          player.playOrPause().catch(() => {});
        }}
      >
        <Glyph path={playing ? pauseGlyph : playGlyph} size={28} />
      </RoundButton>
      <RoundButton label="Stop" onClick={() => void player.stop()}>
        <Glyph path={stopGlyph} size={28} />
      </RoundButton>
    </section>
  );
}
