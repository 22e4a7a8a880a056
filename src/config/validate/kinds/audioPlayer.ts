import { effectiveTheme } from '@/config/lookups';
import { type AudioPlayerActivity, audioSourceTypes } from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { checkContrast, type TextOnPicture } from '@/config/validate/contrast';
import { assetProblem } from '@/config/validate/instanceFiles';
import { isBlank, isText, webAddress } from '@/config/validate/values';
import { checkNoRepeats, wordProblem } from '@/config/validate/words';
import { readableOn } from '@/lib/color';

/** A phone held upright below the app bar (412 × 859): the title, artist and times stand in its lower part. */
const screenAspect = 412 / 859;
const textBox = { x: 0.1, y: 0.55, width: 0.8, height: 0.3 };

/** The texts the player draws straight on its screen's picture, as the screen colours them. */
function textsOnPicture(c: CheckContext, activity: AudioPlayerActivity): TextOnPicture[] {
  const { textTheme, colorScheme } = effectiveTheme(c.config, activity);
  const title = textTheme.headline5;
  return [
    {
      what: 'track title',
      style: { ...title, color: readableOn(title.color, colorScheme.background, colorScheme.onBackground) },
      aspect: screenAspect,
      box: textBox,
    },
    { what: 'artist', style: textTheme.subtitle1, aspect: screenAspect, box: textBox },
    { what: 'playing time', style: textTheme.bodyText2, aspect: screenAspect, box: textBox },
  ];
}

/** An audio player: at least one track, each titled, of a known source, at a real file or address, listed once. */
export function checkAudioPlayer(c: CheckContext, activity: AudioPlayerActivity, path: string): void {
  const { problems, files } = c;
  if (activity.tracks.length === 0) problems.add(`${path}.tracks`, 'no tracks; add at least one');
  activity.tracks.forEach((track, k) => {
    const at = `${path}.tracks[${k}]`;
    if (isBlank(track.info?.title)) problems.add(`${at}.info.title`, 'untitled track; give it a title');
    if (!isText(track.info?.artist)) problems.add(`${at}.info.artist`, 'not a text');
    if (track.sourceType === 'assets') problems.check(`${at}.path`, assetProblem(files, track.path, 'track'));
    else if (track.sourceType === 'network') problems.check(`${at}.path`, webAddress(track.path, ['https:', 'http:']));
    else problems.add(`${at}.sourceType`, wordProblem(track.sourceType, audioSourceTypes, 'a source type') ?? '');
  });
  checkNoRepeats(
    problems,
    `${path}.tracks`,
    activity.tracks,
    (t) => (isText(t.path) ? `"${t.path}"` : undefined),
    'the track',
  );
  if (activity.backgroundImage !== undefined) {
    checkContrast(problems, files, `${path}.backgroundImage`, activity.backgroundImage, textsOnPicture(c, activity));
  }
}
