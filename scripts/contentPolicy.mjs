// The page's Content-Security-Policy, written by the build into a meta element. Frames whose
// document is a srcdoc (the custom pages) inherit it, so it also allows what those run.
import { createHash } from 'node:crypto';

/** A CSP hash source of `text` as the browser hashes it (UTF-8). */
export const hashSource = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The texts of the inline scripts (those without src; data blocks left out) and styles of an HTML text. */
export function inlineTexts(html) {
  const scripts = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .filter(([, attributes]) => {
      const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
      return type === undefined || type === 'module' || type.includes('javascript');
    })
    .map(([, , text]) => text);
  const styles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map(([, text]) => text);
  return { scripts, styles };
}

/** The origin of an address, or undefined when it has none (empty, relative, not a URL). */
export function originOf(address) {
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

const unique = (values) => [...new Set(values.filter(Boolean))];

/** The origins of the web addresses an HTML text names (its links, forms, scripts' texts). */
export function namedOrigins(html) {
  return unique([...html.matchAll(/https?:\/\/[^\s"'<>()\\]+/g)].map(([address]) => originOf(address)));
}

/**
 * The policy: code only from the app's own origin and the inline scripts whose texts are given (the
 * frame shim, the pages the app ships); connections to the app, the stats service and the error
 * tracker; media from the app and the configured streams. The sites the shipped pages name open in
 * their frame, which first asks the site whether it answers: `sites` are allowed as frames and
 * connections.
 */
export function contentPolicy({ scripts = [], connect = [], media = [], sites = [] }) {
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(scripts.map(hashSource))]],
    // The style engine of the MUI screens writes style elements as they open, and the first screen
    // draws with style attributes.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'"]],
    ['media-src', ["'self'", 'blob:', ...unique(media.map(originOf))]],
    ['connect-src', ["'self'", ...unique([...connect, ...sites].map(originOf))]],
    ['frame-src', ["'self'", ...unique(sites.map(originOf))]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
