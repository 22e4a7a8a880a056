/*
 * Hands the same activity object to both the scaffold and the page, so the frame and the body
 * inside it are drawn for one activity.
 */
import type { AboutActivity } from '@/config';
import { AboutPage } from '@/pages/about/AboutPage';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import { ScreenTheme } from '@/shell/theme/ScreenTheme';

export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      {/* Drawn with the component library: in its theme. */}
      <ScreenTheme>
        <AboutPage activity={activity} />
      </ScreenTheme>
    </ActivityScaffold>
  );
}
