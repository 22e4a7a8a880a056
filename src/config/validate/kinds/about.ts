import type { AboutActivity } from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { isBlank } from '@/config/validate/values';

/** The About page: the maker's name (its page and e-mail are settings, checked with them). */
export function checkAbout({ problems }: CheckContext, activity: AboutActivity, path: string): void {
  if (isBlank(activity.developerName)) problems.add(`${path}.developerName`, "empty; give the maker's name");
}
