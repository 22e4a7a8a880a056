import type { CustomPageActivity } from '@/config';
import { CustomPageView } from '@/pages/customPage/CustomPageView';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';

export default function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return (
    <ActivityScaffold activity={activity}>
      <CustomPageView activity={activity} />
    </ActivityScaffold>
  );
}
