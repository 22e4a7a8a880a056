import { memo, useRef, useState } from 'react';
import { Glyph, RoundButton } from '@/lib/buttons';
import { useHolder } from '@/lib/useHolder';
import classes from '@/player/ui/controls.module.css';
import { useEscapeLayer } from '@/shell/keys/EscapeLayers';
import { useServices } from '@/shell/services';
import { useAppLook } from '@/shell/theme/appLook';

// Material's volume glyphs: off, down, up.
const glyphs = {
  off: 'M16.5 12c0-1.77-1.02-3.29-2.5-4.03v2.21l2.45 2.45c.03-.2.05-.41.05-.63m2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51C20.63 14.91 21 13.5 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71M4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06c1.38-.31 2.63-.95 3.69-1.81L19.73 21 21 19.73l-9-9zM12 4 9.91 6.09 12 8.18z',
  down: 'M18.5 12c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02M5 9v6h4l5 5V4L9 9z',
  up: 'M3 9v6h4l5 5V4L7 9zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02M14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77',
};

/**
 * The volume of every player: a button that opens a slider with a mute button beside it. The value
 * is the app's playback state (kept among the preferences); the players ramp to it, so a change
 * never clicks. Escape closes the slider, focus returning to the button.
 */
export const VolumeControl = memo(function VolumeControl() {
  const { playback } = useServices().platform;
  const { volume, muted } = useHolder(playback);
  const look = useAppLook();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const percent = Math.round(volume * 100);
  const glyph = muted || percent === 0 ? glyphs.off : percent < 50 ? glyphs.down : glyphs.up;
  useEscapeLayer(open, () => {
    setOpen(false);
    box.current?.querySelector<HTMLElement>('[data-volume-button]')?.focus();
  });
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: it only hears focus leave its two controls
    <div
      ref={box}
      className={classes.volume}
      // Focus leaving the control (a tap elsewhere, Tab past it) closes the slider.
      onBlur={(event) => {
        if (open && !event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
      }}
    >
      <RoundButton
        label="Volume"
        data-volume-button
        aria-expanded={open}
        aria-description={muted ? 'Muted' : `${percent} %`}
        style={{ color: look.primary }}
        onClick={() => setOpen(!open)}
      >
        <Glyph path={glyph} size={24} />
      </RoundButton>
      {open && (
        <fieldset
          aria-label="Volume"
          className={classes.volumePopup}
          style={{ backgroundColor: look.background, color: look.textColor }}
        >
          <RoundButton label="Mute" aria-pressed={muted} onClick={() => playback.toggleMute()}>
            <Glyph path={muted ? glyphs.off : glyphs.up} size={24} />
          </RoundButton>
          <input
            type="range"
            aria-label="Volume"
            aria-valuetext={muted ? `Muted, ${percent} %` : `${percent} %`}
            className={classes.volumeSlider}
            style={{ accentColor: look.primary }}
            min={0}
            max={100}
            step={1}
            value={percent}
            // The slider is what the button opened: it takes the focus, so arrows move it at once.
            // biome-ignore lint/a11y/noAutofocus: focus moves into the popup the user just opened
            autoFocus
            onChange={(event) => playback.setVolume(Number(event.currentTarget.value) / 100)}
          />
        </fieldset>
      )}
    </div>
  );
});
