import type { BrowserContext, Page } from '@playwright/test';

/** What the page's share sheet was handed: its texts, and each file with its bytes' SHA-256. */
export interface SharedRecord {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
  readonly files: readonly { readonly name: string; readonly type: string; readonly sha256: string }[];
}

export interface ShareStub {
  /** What `canShare` says of files, and of links; a browser without `share` at all when both are false. */
  readonly files: boolean;
  readonly links: boolean;
  /** The DOMException name `share` rejects with (the user's dismissal is "AbortError"). */
  readonly reject?: string;
}

/**
 * Replaces the browser's share sheet and clipboard in every page of the context, before the app
 * runs: what they are handed is kept in `window.__shared` and `window.__copied`.
 */
export async function stubSharing(context: BrowserContext, stub: ShareStub): Promise<void> {
  await context.addInitScript((s) => {
    const win = window as unknown as { __shared: unknown[]; __copied: string[] };
    win.__shared = [];
    win.__copied = [];
    const hex = (buffer: ArrayBuffer) =>
      [...new Uint8Array(buffer)].map((b) => b.toString(16).padStart(2, '0')).join('');
    const share = async (data: ShareData) => {
      const files = await Promise.all(
        (data.files ?? []).map(async (file) => ({
          name: file.name,
          type: file.type,
          sha256: hex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer())),
        })),
      );
      win.__shared.push({ title: data.title, text: data.text, url: data.url, files });
      if (s.reject) throw new DOMException('The share did not happen', s.reject);
    };
    const canShare = (data?: ShareData) => (data?.files ? s.files : s.links);
    const shares = s.files || s.links;
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: shares ? share : undefined });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: shares ? canShare : undefined,
    });
    Object.defineProperty(Navigator.prototype, 'clipboard', {
      configurable: true,
      get: () => ({ writeText: async (text: string) => void win.__copied.push(text) }),
    });
  }, stub);
}

export const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: SharedRecord[] }).__shared);
export const copied = (page: Page) => page.evaluate(() => (window as unknown as { __copied: string[] }).__copied);
