import type { CustomPageActivity } from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { assetProblem } from '@/config/validate/instanceFiles';

/** A custom page: its document, the error page beside it, and the activity every app link in it names. */
export function checkCustomPage(c: CheckContext, activity: CustomPageActivity, path: string): void {
  const at = `${path}.htmlAsset`;
  const problem = assetProblem(c.files, activity.htmlAsset, 'page');
  c.problems.check(at, problem);
  c.problems.check(`${at} (error page)`, assetProblem(c.files, c.errorPageAsset, 'page'));
  if (problem) return;
  const html = new TextDecoder().decode(c.files.read(activity.htmlAsset));
  for (const [link] of html.matchAll(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>)]+/gi)) {
    const route = c.appLinkRoute(link);
    if (route !== undefined) c.problems.check(`${at}: app link ${link}`, c.missing(route));
  }
  // The pictures, sheets and scripts the page loads from beside it are the page's: named, and bundled.
  const folder = activity.htmlAsset.slice(0, activity.htmlAsset.lastIndexOf('/') + 1);
  for (const [, ref] of html.matchAll(/\b(?:src|href)\s*=\s*["']([^"'#?:]+)["']/gi)) {
    if (ref && !ref.startsWith('/') && !ref.startsWith('//')) c.files.read(folder + ref);
  }
}
