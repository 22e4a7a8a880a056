import { memo, useEffect, useId, useState } from 'react';
import { TextButton } from '@/lib/buttons';
import type { AudioPlayer } from '@/platform/audio/types';
import { sleepTimerLabel, sleepTimerSetText } from '@/player/sleep/sleepTimerLabel';
import { playerColors } from '@/player/ui/colors';
import { sleepTimerSheet, useOpenPopup } from '@/player/ui/popups';
import { useBackClose } from '@/player/ui/useBackClose';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import classes from '@/shell/frame/frame.module.css';
import { useAnnounce } from '@/shell/frame/LiveRegion';
import { useAppLook } from '@/shell/theme/appLook';

const sleepPausedText = 'Sleep timer ended, playback paused';
// Material's "nightlight round" and "cancel" glyphs.
const moonGlyph =
  'M12.01 12c0-3.57 2.2-6.62 5.31-7.87.89-.36.75-1.69-.19-1.9-1.1-.24-2.27-.3-3.48-.14-4.51.6-8.12 4.31-8.59 8.83C4.44 16.93 9.13 22 15.01 22c.73 0 1.43-.08 2.12-.23.95-.21 1.1-1.53.2-1.9-3.22-1.29-5.33-4.41-5.32-7.87';
const cancelGlyph =
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2m5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12z';

/**
 * "Sleep timer", or the countdown while one runs. The timer is the player's: it runs on when the screen
 * closes (the music does too), and the screen shows it again when it opens.
 */
export const SleepTimerButton = memo(function SleepTimerButton({ player }: { player: AudioPlayer }) {
  const look = useAppLook();
  const colors = playerColors(look);
  const timer = player.sleepTimer;
  const state = usePlayerStream(timer);
  const announce = useAnnounce();
  const openPopup = useOpenPopup();
  // The timer ends by itself only from a count of zero; a cancel keeps the time that was left.
  useEffect(
    () =>
      timer.subscribe((next) => {
        if (!next.active && next.hours === 0 && next.minutes === 0 && next.seconds === 0) announce(sleepPausedText);
      }),
    [timer, announce],
  );
  const timeLeft = useId();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetKey, setSheetKey] = useState(0);
  useBackClose(sheetOpen, () => setSheetOpen(false));

  const press = () => {
    if (state.active) {
      timer.stop();
      return;
    }
    openPopup(sleepTimerSheet, () => {
      // The picker opens at zero, so "Ok" only starts what the user picked in this sheet.
      timer.choose(undefined);
      setSheetKey((k) => k + 1);
      setSheetOpen(true);
    });
  };

  return (
    <>
      <TextButton
        outlined
        onClick={press}
        // While counting, the name says what a press does and stays the same; the time left, which
        // changes every second, is the description (read when the button is reached, not at every tick).
        aria-label={state.active ? 'Cancel sleep timer' : undefined}
        aria-describedby={state.active ? timeLeft : undefined}
        startGlyph={state.active ? cancelGlyph : moonGlyph}
        style={{
          ...look.type.button,
          alignSelf: 'center',
          color: look.primary,
          border: `0.3px solid ${colors.outline}`,
          borderRadius: 3,
        }}
      >
        {sleepTimerLabel(state)}
      </TextButton>
      {state.active && (
        <span id={timeLeft} className={classes.unseen}>
          {`${sleepTimerLabel(state)} left`}
        </span>
      )}
      {/* Built at its first opening (each opening counts one): even closed, the sheet would add its
          styles to the player's first build. */}
      {sheetKey > 0 && (
        <sleepTimerSheet.View
          key={sheetKey}
          open={sheetOpen}
          onChange={(ms) => timer.choose(ms)}
          onCancel={() => setSheetOpen(false)}
          onOk={() => {
            const chosen = timer.chosenDuration;
            if (timer.start() && chosen !== undefined) announce(sleepTimerSetText(chosen));
            setSheetOpen(false);
          }}
        />
      )}
    </>
  );
});
