/** A CSP hash source of `text` as the browser hashes it (UTF-8). */
export function hashSource(text: string): string;
/** The texts of the inline scripts (those without src; data blocks left out) and styles of an HTML text. */
export function inlineTexts(html: string): { scripts: string[]; styles: string[] };
/** The origin of an address, or undefined when it has none. */
export function originOf(address: string): string | undefined;
/** The page's policy, allowing the given inline scripts, connections and media origins. */
export function contentPolicy(parts: {
  readonly scripts?: readonly string[];
  readonly connect?: readonly string[];
  readonly media?: readonly string[];
  readonly sites?: readonly string[];
}): string;
/** The origins of the web addresses an HTML text names. */
export function namedOrigins(html: string): string[];
