import type { AboutActivity } from '@/config';
import { AboutPage } from '@/pages/about/AboutPage';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';

export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <AboutPage activity={activity} />
    </ActivityScaffold>
  );
}
