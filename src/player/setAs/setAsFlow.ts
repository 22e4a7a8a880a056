import type { AudioPlayer, PlayerTrackKind } from '@/platform/audio/types';
import type { AndroidVersion, DeviceInfo } from '@/platform/device';
import type { LogChannels } from '@/platform/log/log';
import {
  type RingtoneKind,
  RingtonePlatformError,
  type RingtoneSetter,
  type RingtoneSource,
} from '@/platform/ringtone/types';
import type { SnackbarRequest } from '@/shell/frame/SnackbarHost';

/** Each kind's lower-case name, used inside the version dialog, and its label for the success snack bar. */
const kindTexts: Readonly<Record<RingtoneKind, { readonly name: string; readonly label: string }>> = {
  ringtone: { name: 'ringtone', label: 'Ringtone' },
  notification: { name: 'notification', label: 'Notification' },
  alarm: { name: 'alarm', label: 'Alarm' },
};

/** A kind the set-as menu offers, with its menu text. */
export interface KindEntry {
  readonly kind: RingtoneKind;
  readonly text: string;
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

/** What a run needs from the control that was tapped: its services and where it shows feedback. */
export interface SetAsContext {
  readonly device: Pick<DeviceInfo, 'androidVersion'>;
  readonly ringtone: RingtoneSetter;
  readonly log: Pick<LogChannels, 'developerLog'>;
  showSnackbar(request: SnackbarRequest): void;
  showVersionDialog(texts: VersionDialogTexts): void;
}

/** The flow only reads which track is current. */
export type SetAsPlayer = Pick<AudioPlayer, 'current'>;

const feedbackMs = 4000;

/** Ends with this when the app may not modify system settings; the system shows its own request then. */
export const writeSettingsDenial = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/** The setter takes assets and downloads; file and live-stream tracks have no source it can store. */
function setterSource(track: PlayerTrackKind): RingtoneSource | undefined {
  return track === 'asset' || track === 'network' ? track : undefined;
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
 * The version gate, then the run itself, which is not awaited. A failure to read the device
 * information is left to the app-wide handler: there is nothing the user could do about it.
 */
export async function startSetAs(context: SetAsContext, player: SetAsPlayer, kind: RingtoneKind): Promise<void> {
  const version = await context.device.androidVersion();
  if (version.sdkInt < minimumSdk) {
    context.showVersionDialog(versionDialogTexts(kindTexts[kind].name, version));
    return;
  }
  void performSetAs(context, player, kind);
}

/** Sets the current track as `kind` and reports the outcome. Every run keeps its own state, so runs may overlap. */
async function performSetAs(context: SetAsContext, player: SetAsPlayer, kind: RingtoneKind): Promise<void> {
  let label = 'Ringtone';
  let result: unknown;
  try {
    const track = player.current.value?.track;
    if (!track) throw new Error('No current track');
    const source = setterSource(track.kind);
    if (source) {
      result = await context.ringtone.set(kind, source, track.path);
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
