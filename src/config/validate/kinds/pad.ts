/*
 * Checks the fields that only a pad has and reports each fault under the path of the field at
 * fault. The `kindRules` table pairs it with the route word `pad`. The mode and budget are looked
 * at first, then each sound in turn; one bad field does not stop the others from being checked.
 * Optional fields are checked only when they are present.
 */
import { audioSourceTypes, type PadActivity, padModes } from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { assetProblem } from '@/config/validate/instanceFiles';
import { colourProblem, iconProblem, isBlank, webAddress } from '@/config/validate/values';
import { wordProblem } from '@/config/validate/words';

/** A pad: its mode and budget, and each sound's file, label and looks. Sounds may share a file. */
export function checkPad({ problems, files }: CheckContext, activity: PadActivity, path: string): void {
  problems.check(`${path}.mode`, wordProblem(activity.mode, padModes, 'a pad mode'));
  const budget = activity.memoryBudgetMb;
  // `typeof` alone would let NaN and Infinity through, so the number must also be finite.
  if (budget !== undefined && !(typeof budget === 'number' && Number.isFinite(budget) && budget > 0)) {
    problems.add(
      `${path}.memoryBudgetMb`,
      `not a positive number of megabytes: ${String(budget)}; leave it out for 64`,
    );
  }
  // The `Array.isArray` test also catches a missing or mistyped list, which would make the
  // `forEach` below throw.
  if (!Array.isArray(activity.sounds) || activity.sounds.length === 0) {
    problems.add(`${path}.sounds`, 'no sounds; add at least one');
    return;
  }
  activity.sounds.forEach((sound, k) => {
    const at = `${path}.sounds[${k}]`;
    if (isBlank(sound.label)) problems.add(`${at}.label`, 'no label; give the button one');
    // The source type decides how the path is read: as a file in the assets or as a web address.
    // With an unknown type only the type is reported, as the path has no meaning yet.
    if (sound.sourceType === 'assets') problems.check(`${at}.path`, assetProblem(files, sound.path, 'track'));
    else if (sound.sourceType === 'network') problems.check(`${at}.path`, webAddress(sound.path, ['https:', 'http:']));
    else problems.add(`${at}.sourceType`, wordProblem(sound.sourceType, audioSourceTypes, 'a source type') ?? '');
    if (sound.picture !== undefined) problems.check(`${at}.picture`, assetProblem(files, sound.picture, 'picture'));
    if (sound.icon !== undefined) problems.check(`${at}.icon`, iconProblem(sound.icon));
    if (sound.color !== undefined) problems.check(`${at}.color`, colourProblem(sound.color));
    if (sound.loop !== undefined && typeof sound.loop !== 'boolean') {
      problems.add(`${at}.loop`, `not true or false: ${String(sound.loop)}`);
    }
  });
}
