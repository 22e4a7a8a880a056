import type { CustomPageActivity } from '../../app/config';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold';
import { CustomPageView } from './CustomPageView';

export default function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <CustomPageView activity={activity} />
    </ActivityScaffold>
  );
}
