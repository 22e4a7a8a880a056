import type { AudioPlayer } from '@/platform/audio/types';
import type { DeviceInfo } from '@/platform/device/types';
import type { LogChannels } from '@/platform/log/log';
import { RingtonePlatformError, type RingtoneSetter } from '@/platform/ringtone/types';
import { kindTexts, type RingtoneKind } from '@/player/setAs/RingtoneKind';
import { setterCall } from '@/player/setAs/setterCall';
import { textForm } from '@/player/setAs/textForm';
import { minimumSdk, type VersionDialogTexts, versionDialogTexts } from '@/player/setAs/versionDialogTexts';
import type { SnackbarRequest } from '@/shell/frame/SnackbarHost';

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

export function showSetAsError(context: SetAsContext): void {
  context.showSnackbar({ message: 'Error. Something went wrong', durationMs: feedbackMs, tone: 'error' });
}

/**
 * The version gate, then the run itself, which is not awaited. A failure to read the device
 * information is left to the app-wide handler: there is nothing the user could do about it.
 */
export async function startSetAs(context: SetAsContext, player: SetAsPlayer, kind: RingtoneKind): Promise<void> {
  const name = kindTexts[kind].name;
  const version = await context.device.androidVersion();
  if (version.sdkInt < minimumSdk) {
    context.showVersionDialog(versionDialogTexts(name, version));
    return;
  }
  void performSetAs(context, player, kind);
}

/** Sets the current track as `kind` and reports the outcome. Every run keeps its own state, so runs may overlap. */
export async function performSetAs(context: SetAsContext, player: SetAsPlayer, kind: RingtoneKind): Promise<void> {
  let label = 'Ringtone';
  let result: unknown;
  try {
    const track = player.current.value?.track;
    if (!track) throw new Error('No current track');
    const call = setterCall(kind, track.kind);
    if (call) {
      result = await call(context.ringtone, track.path);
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
