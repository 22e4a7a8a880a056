/** What the page can hand to the system's share sheet. */
export interface SharedItem {
  readonly files?: readonly File[];
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
}

/**
 * The system's share sheet, the clipboard and downloads, as far as the browser offers them. `share`
 * rejects with a DOMException named "AbortError" when the user dismisses the sheet.
 */
export interface Sharing {
  /** True where the share sheet takes these files (their types, their sizes). */
  canShareFiles(files: readonly File[]): boolean;
  /** True where the share sheet takes a link. */
  canShareLinks(url: string): boolean;
  share(item: SharedItem): Promise<void>;
  copyText(text: string): Promise<void>;
  /** Downloads `file` under `name`, as a link with a download name does. */
  saveFile(file: Blob, name: string): void;
  /** The bytes at a web address (a sound that is not bundled). */
  fetchBytes(url: string): Promise<ArrayBuffer>;
}
