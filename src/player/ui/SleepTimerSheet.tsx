import { Box, Button, Drawer } from '@mui/material';
import { DurationPicker } from '@/player/ui/DurationPicker';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onChange: (durationMs: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** The modal bottom sheet: the duration picker, then "Cancel" and "Ok" spaced evenly. */
export default function SleepTimerSheet({ open, onChange, onCancel, onOk }: SleepTimerSheetProps) {
  return (
    <ScreenTheme>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onCancel}
        slotProps={{
          paper: {
            'aria-label': 'Sleep timer',
            role: 'dialog',
            sx: {
              maxHeight: '100%',
              overflowY: 'auto',
              pb: 'env(safe-area-inset-bottom)',
              bgcolor: 'background.default',
            },
          },
        }}
      >
        <DurationPicker onChange={onChange} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pb: 2 }}>
          <Button onClick={onCancel}>Cancel</Button>
          <Button onClick={onOk}>Ok</Button>
        </Box>
      </Drawer>
    </ScreenTheme>
  );
}
