import AddAlertIcon from '@mui/icons-material/AddAlert';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import { IconButton } from '@mui/material';
import { useState } from 'react';
import { KindMenu } from '@/player/setAs/KindMenu';
import type { RingtoneKind } from '@/player/setAs/RingtoneKind';
import type { SetAsPlayer } from '@/player/setAs/setAsFlow';
import { useSetAsRunner } from '@/player/setAs/useSetAsRunner';

const buttonSx = { p: 1, color: 'inherit' } as const;

/** Ringtone only: one press sets the ringtone, no menu. */
export function RingtoneIconButton({ player }: { player: SetAsPlayer }) {
  const runner = useSetAsRunner(player);
  return (
    <>
      <IconButton aria-label="Set as ringtone" onClick={() => runner.start('ringtone')} sx={buttonSx}>
        <RingVolumeIcon sx={{ fontSize: 24 }} />
      </IconButton>
      {runner.dialogs}
    </>
  );
}

/** Several kinds: the button opens the kind menu. */
export function KindMenuIconButton({ player, kinds }: { player: SetAsPlayer; kinds: readonly RingtoneKind[] }) {
  const runner = useSetAsRunner(player);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label="Set as..."
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={buttonSx}
      >
        <AddAlertIcon sx={{ fontSize: 24 }} />
      </IconButton>
      <KindMenu anchor={anchor} kinds={kinds} onClose={() => setAnchor(null)} onChoose={runner.start} />
      {runner.dialogs}
    </>
  );
}
