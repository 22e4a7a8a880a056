// Build step: the rules of the app's one style sheet that the prerendered first view can use. The
// page inlines only those, so its first paint parses and matches no rules of other screens; the
// whole sheet comes beside the page's pictures and applies before the app runs
// (src/app/warmup/bootStages.ts).
import postcss from 'postcss';

const classNames = /\.(-?[_a-zA-Z][\w-]*)/g;
// Inside these a class may be absent and the selector still match (`:not(.open)`, `:is(.a, .b)`).
const functional = /:(?:not|is|where|has)\((?:[^()]|\([^()]*\))*\)/g;

/** Every class the markup's elements carry. */
export function markupClasses(html) {
  const found = new Set();
  for (const [, value] of html.matchAll(/\sclass="([^"]*)"/g))
    for (const name of value.split(/\s+/)) if (name) found.add(name);
  return found;
}

/**
 * A selector can match in the markup unless it names a class no element there has: a state the
 * first view can be in (a press, a focus, a hover) only changes what the classes select.
 */
const canMatch = (selector, classes) =>
  [...selector.replace(functional, '').matchAll(classNames)].every(([, name]) => classes.has(name));

/**
 * `css` without the rules that no element of `html` can match, and without the conditional
 * blocks (container, media, supports queries…) left empty by that. Faces, keyframes and other
 * rules without selectors stay.
 */
export function firstViewRules(css, html) {
  const classes = markupClasses(html);
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test(rule.parent.name)) return;
    const kept = rule.selectors.filter((selector) => canMatch(selector, classes));
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  // Innermost first, so a block that held only emptied blocks goes too.
  const blocks = [];
  root.walkAtRules((atRule) => {
    if (atRule.nodes) blocks.push(atRule);
  });
  for (const atRule of blocks.reverse()) if (atRule.nodes.length === 0) atRule.remove();
  return root.toString();
}

/** `css` without its font faces: the page keeps the inlined ones, and a second copy would load each face again. */
export function withoutFaces(css) {
  const root = postcss.parse(css);
  root.walkAtRules(/^font-face$/i, (face) => face.remove());
  return root.toString();
}

/**
 * Rewrites each built page whose sheet the prerender inlined (`<style>` then its disabled link):
 * the page keeps the rules its first view can use, and a sheet of every rule but the faces, written
 * beside it, is linked for no medium (`media="not all"`, `data-deferred`): the browser fetches it
 * without holding the first paint or matching its rules, and the page's start turns it on. That
 * sheet holds the first view's rules too, in their places, so once it applies every rule stands in
 * the cascade where the whole sheet had it.
 */
export function splitFirstViewSheet(context, bundle, base = '/') {
  const sheetLink = /<\/style>(<link rel="stylesheet" href="[^"]+\.css" disabled>)/;
  for (const page of Object.values(bundle)) {
    if (page.type !== 'asset' || !page.fileName.endsWith('.html')) continue;
    const html = String(page.source);
    const found = sheetLink.exec(html);
    if (!found) continue;
    // The sheet's text may hold "<" (a range in a query), never "</style>".
    const start = html.lastIndexOf('<style>', found.index);
    const css = html.slice(start + '<style>'.length, found.index);
    const link = found[1];
    const whole = html.slice(start, found.index + found[0].length);
    const ref = context.emitFile({ type: 'asset', name: 'screens.css', source: withoutFaces(css) });
    const deferred = `<link rel="stylesheet" href="${base}${context.getFileName(ref)}" media="not all" data-deferred>`;
    page.source = html.replace(whole, () => `<style>${firstViewRules(css, html)}</style>${link}${deferred}`);
  }
}
