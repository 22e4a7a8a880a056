const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** What the view shows while a document that failed is being replaced, or when nothing replaces it. */
export function unavailableDocument(url: string): string {
  return `<!DOCTYPE html><meta name="viewport" content="width=device-width"><style>body{font:16px/1.5 sans-serif;margin:24px;color:#222;background:#fff}p{overflow-wrap:anywhere}</style><h1 style="font-size:20px">Web page not available</h1><p>${escapeHtml(url)}</p>`;
}

/**
 * A form submission the app allowed, replayed from a fresh document. It submits while the document is
 * still loading, so the browser replaces this document's history entry instead of adding one.
 */
export function postDocument(url: string, fields: readonly (readonly [string, string])[], enctype: string): string {
  const inputs = fields
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return `<!DOCTYPE html><form method="post" action="${escapeHtml(url)}" enctype="${escapeHtml(enctype)}">${inputs}</form><script>document.forms[0].submit()</script>`;
}
