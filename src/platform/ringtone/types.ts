/**
 * Stores a sound in the app's temporary directory and asks the system to use it. One operation
 * per kind and source. Each answers the Android side's result: the text "success" when the sound
 * was set, any other text when it was not. The answer crosses a native channel unchecked, so it
 * is typed `unknown` and callers compare it, never trust its type.
 */
export interface RingtoneSetter {
  setRingtoneFromAsset(assetPath: string): Promise<unknown>;
  setNotificationFromAsset(assetPath: string): Promise<unknown>;
  setAlarmFromAsset(assetPath: string): Promise<unknown>;
  setRingtoneFromNetwork(url: string): Promise<unknown>;
  setNotificationFromNetwork(url: string): Promise<unknown>;
  setAlarmFromNetwork(url: string): Promise<unknown>;
}

/** The Android method that registers a stored file, one per kind. */
export type RingtoneMethod = 'setRingtone' | 'setNotification' | 'setAlarm';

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
