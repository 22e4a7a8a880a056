import CancelIcon from '@mui/icons-material/Cancel';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import { Button, useTheme } from '@mui/material';
import { useEffect, useState } from 'react';
import { useHolder } from '@/lib/useHolder';
import type { AudioPlayer } from '@/platform/audio/types';
import { SleepTimer, sleepTimerLabel } from '@/player/sleep/SleepTimer';
import { playerColors } from '@/player/ui/colors';
import { SleepTimerSheet } from '@/player/ui/SleepTimerSheet';
import { useBackClose } from '@/player/ui/useBackClose';
import { useServices } from '@/shell/services';

/** "Sleep timer", or the countdown while one runs; the timer ends with the screen. */
export function SleepTimerButton({ player }: { player: AudioPlayer }) {
  const { clock } = useServices().platform;
  const colors = playerColors(useTheme());
  const [timer] = useState(
    () =>
      new SleepTimer(clock, () => {
        void player.pause();
      }),
  );
  useEffect(() => () => timer.dispose(), [timer]);
  const state = useHolder(timer);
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
}
