import type { DashboardActivity } from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { checkNoRepeats, numberProblem } from '@/config/validate/words';

/** A dashboard: its grid and header in range, and every item naming a tile that exists, once. */
export function checkDashboard(c: CheckContext, activity: DashboardActivity, path: string): void {
  const { problems, entries, missing } = c;
  problems.check(`${path}.gridColumns`, numberProblem(activity.gridColumns, 1, 6, true));
  // The header shrinks from this height to the app bar's 56 as the dashboard scrolls.
  problems.check(`${path}.barHeight`, numberProblem(activity.barHeight, 56, 200));
  activity.items.forEach((ref, k) => {
    const target = entries.find((e) => e.activity.route === ref.activityRoute);
    if (!target) problems.check(`${path}.items[${k}].activityRoute`, missing(ref.activityRoute));
    else if (!target.tiles.has(ref.itemKey)) {
      problems.add(
        `${path}.items[${k}].itemKey`,
        `activity "${ref.activityRoute}" has no tile "${ref.itemKey}"; use one of its tiles' keys`,
      );
    }
  });
  checkNoRepeats(problems, `${path}.items`, activity.items, (r) => `"${r.activityRoute}" "${r.itemKey}"`, 'the item');
}
