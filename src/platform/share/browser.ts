/*
 * Carries out sharing through the `Window` it is given. The two `canShare` checks answer false
 * where a browser throws, but `share` makes no check of its own, so callers ask them first.
 */
import type { SharedItem, Sharing } from '@/platform/share/types';

/** How long a downloaded file's object address lives: the download has started long before. */
const keepObjectUrlMs = 60_000;

/** The Web Share API, the asynchronous clipboard and a download link, each where the browser has it. */
export class BrowserSharing implements Sharing {
  constructor(private readonly win: Window) {}

  canShareFiles(files: readonly File[]): boolean {
    const nav = this.win.navigator;
    try {
      return (
        typeof nav.share === 'function' && typeof nav.canShare === 'function' && nav.canShare({ files: [...files] })
      );
    } catch {
      return false;
    }
  }

  canShareLinks(url: string): boolean {
    const nav = this.win.navigator;
    if (typeof nav.share !== 'function') return false;
    try {
      // With `share` but no `canShare`, links are assumed to work, while files need an explicit
      // yes.
      return typeof nav.canShare === 'function' ? nav.canShare({ url }) : true;
    } catch {
      return false;
    }
  }

  share(item: SharedItem): Promise<void> {
    const { files, ...rest } = item;
    // Spreading turns the read-only list into the mutable array `share` takes; without files the
    // key is left out altogether.
    return this.win.navigator.share(files ? { ...rest, files: [...files] } : rest);
  }

  async copyText(text: string): Promise<void> {
    const clipboard = this.win.navigator.clipboard;
    if (!clipboard) throw new Error('No clipboard in this browser');
    await clipboard.writeText(text);
  }

  saveFile(file: Blob, name: string): void {
    const doc = this.win.document;
    const url = URL.createObjectURL(file);
    const link = doc.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    doc.body.append(link);
    link.click();
    link.remove();
    // The click only starts the download, so revoking the address at once could cut it off.
    this.win.setTimeout(() => URL.revokeObjectURL(url), keepObjectUrlMs);
  }

  async fetchBytes(url: string): Promise<ArrayBuffer> {
    const response = await this.win.fetch(url);
    if (!response.ok) throw new Error(`Download of ${url} failed: HTTP ${response.status}`);
    return response.arrayBuffer();
  }
}
