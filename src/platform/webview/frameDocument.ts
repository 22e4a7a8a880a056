import { shimOptionsAttribute } from '@/platform/webview/frameShim';

declare global {
  /** The shim's script text, made by the build (the page's content policy holds its hash). */
  const __FRAME_SHIM__: string;
}

export interface Refresh {
  readonly delayMs: number;
  readonly url: string | undefined;
}

/** A refresh declaration: "5", "0; url=next.html", "3, URL='next.html'". */
export function parseRefresh(content: string, baseUrl: string): Refresh | undefined {
  const match = /^\s*(\d+)(?:\.[\d.]*)?\s*(?:[;,]\s*(?:url\s*=\s*)?(['"]?)(.*?)\2\s*)?$/is.exec(content);
  if (!match) return undefined;
  const delayMs = Number(match[1]) * 1000;
  const target = match[3]?.trim();
  if (!target) return { delayMs, url: undefined };
  try {
    return { delayMs, url: new URL(target, baseUrl).href };
  } catch {
    return undefined;
  }
}

function doctypeText(doctype: DocumentType | null): string {
  if (!doctype) return '';
  const system = doctype.systemId ? ` "${doctype.systemId}"` : '';
  const ids = doctype.publicId ? ` PUBLIC "${doctype.publicId}"${system}` : system ? ` SYSTEM${system}` : '';
  return `<!DOCTYPE ${doctype.name}${ids}>`;
}

/**
 * The page as the frame's srcdoc: a base element so relative addresses resolve against the asset's own
 * address, then the shim, first in the head so it runs before any page script. Refresh declarations are
 * taken out (the browser would follow them unasked) and handed to the shim, which offers them instead.
 */
export function buildFrameDocument(
  source: string,
  documentUrl: string,
  options: { readonly token: string; readonly intercept: boolean },
  parser: DOMParser,
): string {
  const doc = parser.parseFromString(source, 'text/html');
  let baseUrl = documentUrl;
  const pageBase = doc.querySelector('base[href]');
  if (pageBase) {
    try {
      baseUrl = new URL(pageBase.getAttribute('href') ?? '', documentUrl).href;
    } catch {
      // An unusable base address: the browser ignores it too.
    }
  }
  let refresh: Refresh | undefined;
  for (const meta of Array.from(doc.querySelectorAll('meta[http-equiv]'))) {
    if (meta.getAttribute('http-equiv')?.trim().toLowerCase() !== 'refresh') continue;
    refresh ??= parseRefresh(meta.getAttribute('content') ?? '', baseUrl);
    meta.remove();
  }
  const base = doc.createElement('base');
  base.setAttribute('href', baseUrl);
  const script = doc.createElement('script');
  script.setAttribute(
    shimOptionsAttribute,
    JSON.stringify({ ...options, refresh: options.intercept ? refresh : undefined }),
  );
  script.textContent = __FRAME_SHIM__;
  doc.head.prepend(base, script);
  return doctypeText(doc.doctype) + doc.documentElement.outerHTML;
}
