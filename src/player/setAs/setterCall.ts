/*
 * Picks the setter method for a track: the source chooses one of two tables, the kind an entry in
 * it. The caller gets a function and passes it the setter and path itself, so nothing is set here.
 */
import type { PlayerTrackKind } from '@/platform/audio/types';
import type { RingtoneSetter } from '@/platform/ringtone/types';
import type { RingtoneKind } from '@/player/setAs/RingtoneKind';

type Call = (setter: RingtoneSetter, path: string) => Promise<unknown>;

/**
 * The Record type requires an entry per kind, so a new kind fails to compile until added.
 */
const assetCalls: Readonly<Record<RingtoneKind, Call>> = {
  ringtone: (s, p) => s.setRingtoneFromAsset(p),
  notification: (s, p) => s.setNotificationFromAsset(p),
  alarm: (s, p) => s.setAlarmFromAsset(p),
};

const networkCalls: Readonly<Record<RingtoneKind, Call>> = {
  ringtone: (s, p) => s.setRingtoneFromNetwork(p),
  notification: (s, p) => s.setNotificationFromNetwork(p),
  alarm: (s, p) => s.setAlarmFromNetwork(p),
};

/** The setter operation for a kind and a track's source; file and live-stream tracks have none. */
export function setterCall(kind: RingtoneKind, source: PlayerTrackKind): Call | undefined {
  if (source === 'asset') return assetCalls[kind];
  if (source === 'network') return networkCalls[kind];
  return undefined;
}
