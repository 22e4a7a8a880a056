import type { AssetStore } from '@/platform/assets';
import type { Sharing } from '@/platform/share/types';
import type { SnackbarRequest } from '@/shell/frame/SnackbarHost';
import { type Sound, soundFileName, soundMimeType } from '@/shell/sound/Sound';

/** What sharing and saving a sound need: the platform's services, the app's name and the screen's snack bars. */
export interface SoundActionDeps {
  readonly sharing: Sharing;
  readonly assets: Pick<AssetStore, 'load'>;
  /** The app's name, shared with the sound. */
  readonly appName: string;
  showSnackbar(request: SnackbarRequest): void;
}

const feedbackMs = 4000;
const linkCopiedText = 'Link copied';
const shareFailedText = 'The sound could not be shared';
const saveFailedText = 'The sound could not be saved';

/** How a share ended: the sheet took the file or the link, the link went to the clipboard, or neither. */
type ShareOutcome = 'file' | 'link' | 'copied' | 'cancelled' | 'failed';

// The share sheet's dismissal is a DOMException, which not every environment makes an Error.
const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';

/** The sound's file, named after its title, from the app's files or from its web address. */
async function soundFile(sound: Sound, deps: Pick<SoundActionDeps, 'sharing' | 'assets'>): Promise<File> {
  const name = soundFileName(sound);
  const bytes = sound.bundled ? await deps.assets.load(sound.path) : await deps.sharing.fetchBytes(sound.path);
  return new File([bytes], name, { type: soundMimeType(name) });
}

/**
 * Shares the sound: its file where the share sheet takes files (a bundled sound only: one that is
 * not is shared as its link, rather than fetched from another host first), else its link through
 * the sheet, else its link copied to the clipboard, which a snack bar confirms. A dismissed sheet
 * is the user's choice, not a failure; a failure says so in a snack bar. Nothing here touches
 * playback.
 */
export async function shareSound(sound: Sound, deps: SoundActionDeps): Promise<ShareOutcome> {
  const text = `${sound.title} – ${deps.appName}`;
  const name = soundFileName(sound);
  try {
    if (sound.bundled && deps.sharing.canShareFiles([new File([], name, { type: soundMimeType(name) })])) {
      const file = await soundFile(sound, deps);
      await deps.sharing.share({ files: [file], title: sound.title, text });
      return 'file';
    }
    if (deps.sharing.canShareLinks(sound.link)) {
      await deps.sharing.share({ title: sound.title, text, url: sound.link });
      return 'link';
    }
    await deps.sharing.copyText(sound.link);
    deps.showSnackbar({ message: linkCopiedText, durationMs: feedbackMs });
    return 'copied';
  } catch (error) {
    if (isAbort(error)) return 'cancelled';
    deps.showSnackbar({ message: shareFailedText, durationMs: feedbackMs, tone: 'error' });
    return 'failed';
  }
}

/** Downloads the sound's file under the name it is shared with; a failure says so in a snack bar. */
export async function saveSound(sound: Sound, deps: SoundActionDeps): Promise<boolean> {
  try {
    const file = await soundFile(sound, deps);
    deps.sharing.saveFile(file, file.name);
    return true;
  } catch {
    deps.showSnackbar({ message: saveFailedText, durationMs: feedbackMs, tone: 'error' });
    return false;
  }
}
