/** What a sound can become on the device. */
export type RingtoneKind = 'ringtone' | 'notification' | 'alarm';

/** Where the sound comes from: an app asset path, or a network address. */
export type RingtoneSource = 'asset' | 'network';

/**
 * Stores a sound in the app's temporary directory and asks the system to use it as `kind`. It
 * answers the Android side's result: the text "success" when the sound was set, any other text
 * when it was not. The answer crosses a native channel unchecked, so it is typed `unknown` and
 * callers compare it, never trust its type.
 */
export interface RingtoneSetter {
  set(kind: RingtoneKind, source: RingtoneSource, path: string): Promise<unknown>;
}

/** The Android method that registers a stored file, one per kind. */
export type RingtoneMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

export const ringtoneMethods: Readonly<Record<RingtoneKind, RingtoneMethod>> = {
  ringtone: 'setRingtone',
  notification: 'setNotification',
  alarm: 'setAlarm',
};

/** The system refused the change. `platformMessage` is the Android side's message, absent when it sent none. */
export class RingtonePlatformError extends Error {
  override readonly name = 'RingtonePlatformError';

  constructor(
    readonly platformMessage: string | undefined,
    readonly code = 'error',
  ) {
    super(platformMessage ?? `Platform error ${code} without a message`);
  }
}
