import { Box, Button, Typography } from '@mui/material';

export interface NoticeAction {
  readonly label: string;
  readonly onClick: () => void;
}

/**
 * What stands in a screen's place when it cannot be shown (its code did not arrive, or it failed
 * while drawing): a short message and the ways on, over the screen's own background.
 */
export function ScreenNotice({ message, actions }: { message: string; actions: readonly NoticeAction[] }) {
  return (
    <Box
      role="alert"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <Typography>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        {actions.map(({ label, onClick }) => (
          <Button key={label} variant="outlined" color="inherit" onClick={onClick}>
            {label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}
