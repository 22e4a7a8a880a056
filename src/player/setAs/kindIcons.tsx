import AlarmIcon from '@mui/icons-material/Alarm';
import NotificationsIcon from '@mui/icons-material/Notifications';
import RingVolumeIcon from '@mui/icons-material/RingVolume';
import type { SvgIconProps } from '@mui/material';
import type { ComponentType } from 'react';
import type { RingtoneKind } from '@/player/setAs/RingtoneKind';

export const kindIcons: Readonly<Record<RingtoneKind, ComponentType<SvgIconProps>>> = {
  ringtone: RingVolumeIcon,
  notification: NotificationsIcon,
  alarm: AlarmIcon,
};
