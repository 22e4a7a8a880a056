import type { AboutActivity } from '../../app/config';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold';
import { AboutPage } from './AboutPage';

export default function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <AboutPage activity={activity} />
    </ActivityScaffold>
  );
}
