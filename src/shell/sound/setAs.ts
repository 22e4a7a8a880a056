import type { AndroidVersion, DeviceInfo } from '@/platform/device';
import type { LogChannels } from '@/platform/log/log';
import {
  type RingtoneKind,
  RingtonePlatformError,
  type RingtoneSetter,
  type RingtoneSource,
} from '@/platform/ringtone/types';
import type { SnackbarRequest } from '@/shell/frame/SnackbarHost';
import type { Sound } from '@/shell/sound/Sound';

/**
 * Each kind's lower-case name, used inside the version dialog, its label for the success snack
 * bar, its menu text, and what a browser says it cannot set.
 */
const kindTexts: Readonly<
  Record<RingtoneKind, { readonly name: string; readonly label: string; readonly menu: string; readonly sound: string }>
> = {
  ringtone: { name: 'ringtone', label: 'Ringtone', menu: 'Set as ringtone', sound: 'a ringtone' },
  notification: {
    name: 'notification',
    label: 'Notification',
    menu: 'Set as notification',
    sound: 'a notification sound',
  },
  alarm: { name: 'alarm', label: 'Alarm', menu: 'Set as alarm', sound: 'an alarm sound' },
};

/** A set-as kind as a menu lists it. */
export interface KindEntry {
  readonly kind: RingtoneKind;
  readonly text: string;
}

/** The kinds offered, in the order a menu lists them: ringtone always, the others as their flags say. */
export function offeredKinds(flags: { readonly notification: boolean; readonly alarm: boolean }): KindEntry[] {
  const kinds: RingtoneKind[] = [
    'ringtone',
    ...(flags.notification ? ['notification' as const] : []),
    ...(flags.alarm ? ['alarm' as const] : []),
  ];
  return kinds.map((kind) => ({ kind, text: kindTexts[kind].menu }));
}

/** Android 10: the first version whose system takes a sound file from the app. */
const minimumSdk = 29;

export interface VersionDialogTexts {
  readonly title: string;
  readonly requirement: string;
  readonly device: string;
}

/**
 * The version dialog's texts. A platform that reports no release name would read "running
 * Android ." — the device line then says what is actually known instead.
 */
function versionDialogTexts(kindName: string, version: AndroidVersion): VersionDialogTexts {
  const release = version.release.trim();
  let device = `This device is running Android ${release}.`;
  if (release === '') {
    device =
      version.sdkInt < 0
        ? 'This device is not running Android.'
        : `This device is running Android API level ${version.sdkInt}.`;
  }
  return {
    title: 'Incompatible Android version',
    requirement: `To set audio as ${kindName}, Android version 10 or newer is required.`,
    device,
  };
}

/** What the dialog says where the system sounds are out of reach (any platform but Android). */
export interface SaveInsteadTexts {
  readonly title: string;
  readonly explanation: string;
}

function saveInsteadTexts(kind: RingtoneKind): SaveInsteadTexts {
  const { menu, sound } = kindTexts[kind];
  return {
    title: menu,
    explanation: `This browser cannot set ${sound}. Save the sound, then choose it as ${sound} in the phone's settings.`,
  };
}

/** What a run needs from the control that was tapped: its services and where it shows feedback. */
export interface SetAsContext {
  readonly device: Pick<DeviceInfo, 'os' | 'androidVersion'>;
  readonly ringtone: RingtoneSetter;
  readonly log: Pick<LogChannels, 'developerLog'>;
  showSnackbar(request: SnackbarRequest): void;
  showVersionDialog(texts: VersionDialogTexts): void;
  /** Offers to save the sound instead; the dialog's "Save sound" saves it. */
  showSaveInstead(texts: SaveInsteadTexts): void;
}

const feedbackMs = 4000;

/** Ends with this when the app may not modify system settings; the system shows its own request then. */
export const writeSettingsDenial = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** The setter stores a bundled sound from the app's files, and downloads any other. */
function setterSource(sound: Sound): RingtoneSource {
  return sound.bundled ? 'asset' : 'network';
}

/**
 * A value as it appears in a developer-log line: absent values read "null", texts as they are,
 * errors with their name, anything else as JSON where it has one.
 */
function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function showSetAsError(context: SetAsContext): void {
  context.showSnackbar({ message: 'Error. Something went wrong', durationMs: feedbackMs, tone: 'error' });
}

/**
 * Where the system sounds are out of reach (a plain browser, iOS), the offer to save the sound
 * instead; on Android the version gate, then the run itself, which is not awaited. A failure to
 * read the device information is left to the app-wide handler: there is nothing the user could
 * do about it. `sound` is absent when there is none to set (no current track, or one of a kind the
 * setter cannot store): the run then reports that nothing was set.
 */
export async function startSetAs(context: SetAsContext, sound: Sound | undefined, kind: RingtoneKind): Promise<void> {
  if (context.device.os !== 'android') {
    context.showSaveInstead(saveInsteadTexts(kind));
    return;
  }
  const version = await context.device.androidVersion();
  if (version.sdkInt < minimumSdk) {
    context.showVersionDialog(versionDialogTexts(kindTexts[kind].name, version));
    return;
  }
  void performSetAs(context, sound, kind);
}

/** Sets the sound as `kind` and reports the outcome. Every run keeps its own state, so runs may overlap. */
async function performSetAs(context: SetAsContext, sound: Sound | undefined, kind: RingtoneKind): Promise<void> {
  let label = 'Ringtone';
  let result: unknown;
  try {
    if (sound) {
      result = await context.ringtone.set(kind, setterSource(sound), sound.path);
      label = kindTexts[kind].label;
    }
    if (result === 'success') {
      context.showSnackbar({ message: `${label} set`, durationMs: feedbackMs });
    } else {
      showSetAsError(context);
      context.log.developerLog(`Ringtone not set. setRingtone() result: ${textForm(result)}`);
    }
  } catch (error) {
    if (error instanceof RingtonePlatformError) {
      if (error.platformMessage?.endsWith(writeSettingsDenial)) return;
      showSetAsError(context);
      context.log.developerLog(`Ringtone set exception: ${textForm(error.platformMessage)}`);
      return;
    }
    showSetAsError(context);
    context.log.developerLog(`Ringtone set exception: ${textForm(error)}`);
  }
}
