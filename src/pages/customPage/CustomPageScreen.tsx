/*
 * Gives one activity to the scaffold and to the web view body. The body's effect depends on that
 * object, so passing a new one rebuilds the web view.
 */
import type { CustomPageActivity } from '@/config';
import { CustomPageView } from '@/pages/customPage/CustomPageView';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

export default function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <ScreenTheme>
        <CustomPageView activity={activity} />
      </ScreenTheme>
    </ActivityScaffold>
  );
}
