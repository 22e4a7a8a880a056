/** What a sound can become on the device, in the order the kind menu lists them. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

export const ringtoneKinds: readonly RingtoneKind[] = ['ringtone', 'notification', 'alarm'];

interface KindTexts {
  /** Lower-case name, used inside the version dialog. */
  readonly name: string;
  /** Capitalised label, used in the success snack bar. */
  readonly label: string;
  readonly menuText: string;
}

export const kindTexts: Readonly<Record<RingtoneKind, KindTexts>> = {
  ringtone: { name: 'ringtone', label: 'Ringtone', menuText: 'Set as ringtone' },
  notification: { name: 'notification', label: 'Notification', menuText: 'Set as notification' },
  alarm: { name: 'alarm', label: 'Alarm', menuText: 'Set as alarm' },
};

export interface SetAsFlags {
  readonly allowSetAsNotification: boolean;
  readonly allowSetAsAlarm: boolean;
}

/** Ringtone is always offered; the other two as the activity's flags say. */
export function offeredKinds(flags: SetAsFlags): readonly RingtoneKind[] {
  return ringtoneKinds.filter(
    (kind) =>
      kind === 'ringtone' ||
      (kind === 'notification' && flags.allowSetAsNotification) ||
      (kind === 'alarm' && flags.allowSetAsAlarm),
  );
}
