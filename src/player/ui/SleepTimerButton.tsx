import CancelIcon from '@mui/icons-material/Cancel';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import { Button, useTheme } from '@mui/material';
import { memo, useEffect, useState } from 'react';
import type { AudioPlayer } from '@/platform/audio/types';
import { sleepTimerLabel } from '@/player/sleep/sleepTimerLabel';
import { playerColors } from '@/player/ui/colors';
import { SleepTimerSheet } from '@/player/ui/SleepTimerSheet';
import { useBackClose } from '@/player/ui/useBackClose';
import { usePlayerStream } from '@/player/ui/usePlayerStream';
import { useAnnounce } from '@/shell/frame/LiveRegion';

const sleepPausedText = 'Sleep timer ended, playback paused';

/**
 * "Sleep timer", or the countdown while one runs. The timer is the player's: it runs on when the screen
 * closes (the music does too), and the screen shows it again when it opens.
 */
export const SleepTimerButton = memo(function SleepTimerButton({ player }: { player: AudioPlayer }) {
  const colors = playerColors(useTheme());
  const timer = player.sleepTimer;
  const state = usePlayerStream(timer);
  const announce = useAnnounce();
  // The timer ends by itself only from a count of zero; a cancel keeps the time that was left.
  useEffect(
    () =>
      timer.subscribe((next) => {
        if (!next.active && next.hours === 0 && next.minutes === 0 && next.seconds === 0) announce(sleepPausedText);
      }),
    [timer, announce],
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sheetKey, setSheetKey] = useState(0);
  useBackClose(sheetOpen, () => setSheetOpen(false));

  const press = () => {
    if (state.active) {
      timer.stop();
      return;
    }
    // The picker opens at zero, so "Ok" only starts what the user picked in this sheet.
    timer.choose(undefined);
    setSheetKey((k) => k + 1);
    setSheetOpen(true);
  };

  return (
    <>
      <Button
        variant="outlined"
        onClick={press}
        // While counting, the name says what a press does and what is left.
        aria-label={state.active ? `Cancel sleep timer, ${sleepTimerLabel(state)} left` : undefined}
        startIcon={state.active ? <CancelIcon /> : <NightlightRoundIcon />}
        sx={{
          alignSelf: 'center',
          color: 'primary.main',
          border: `0.3px solid ${colors.outline}`,
          borderRadius: '3px',
          '&:hover': { border: `0.3px solid ${colors.outline}` },
        }}
      >
        {sleepTimerLabel(state)}
      </Button>
      <SleepTimerSheet
        key={sheetKey}
        open={sheetOpen}
        onChange={(ms) => timer.choose(ms)}
        onCancel={() => setSheetOpen(false)}
        onOk={() => {
          timer.start();
          setSheetOpen(false);
        }}
      />
    </>
  );
});
