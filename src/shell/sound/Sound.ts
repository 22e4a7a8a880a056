/**
 * A sound as the share, save and set-as actions take it: a player's track or a pad's sound, told
 * apart by nothing but these fields.
 */
export interface Sound {
  readonly title: string;
  /** The asset path of a bundled sound ("downloaded_assets/…"), or the web address of one that is not. */
  readonly path: string;
  readonly bundled: boolean;
  /** The address shared where a file is not: a link that opens this sound in the app. */
  readonly link: string;
}

const mimeTypes: Readonly<Record<string, string>> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.wav': 'audio/wav',
};

/** The extension of the sound's file, from its path or address; an MP3 where it names none this app knows. */
function extensionOf(path: string): string {
  const name = path.split(/[?#]/)[0]?.split('/').pop() ?? '';
  const extension = /\.[a-z0-9]+$/i.exec(name)?.[0].toLowerCase();
  return extension && extension in mimeTypes ? extension : '.mp3';
}

/**
 * The file name a sound is shared and saved under: its title with the characters a file system
 * refuses (and control characters) replaced by "_", without the dots and blanks at its ends that
 * some refuse too, followed by its file's extension. A title with nothing left is "Sound".
 */
export function soundFileName(sound: Pick<Sound, 'title' | 'path'>): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is replaced
  const cleaned = sound.title.replace(/[<>:"/\\|?*\u0000-\u001f\u007f]/g, '_').replace(/^[\s.]+|[\s.]+$/g, '');
  return `${cleaned.slice(0, 120) || 'Sound'}${extensionOf(sound.path)}`;
}

export function soundMimeType(fileName: string): string {
  return mimeTypes[extensionOf(fileName)] ?? 'audio/mpeg';
}
