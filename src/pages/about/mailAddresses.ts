export type TextPart =
  { readonly kind: 'text'; readonly text: string } | { readonly kind: 'mail'; readonly address: string };

// A plain address: no spaces, one "@", a dotted domain; a sentence's full stop after it stays text.
const address = /[\w.+-]+@[\w-]+(?:\.[\w-]+)*\.[A-Za-z]{2,}/g;

/** Splits a text at the e-mail addresses it mentions, so that each can be drawn as a "mailto:" link. */
export function splitMailAddresses(text: string): readonly TextPart[] {
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of text.matchAll(address)) {
    if (match.index > from) parts.push({ kind: 'text', text: text.slice(from, match.index) });
    parts.push({ kind: 'mail', address: match[0] });
    from = match.index + match[0].length;
  }
  if (from < text.length) parts.push({ kind: 'text', text: text.slice(from) });
  return parts;
}
