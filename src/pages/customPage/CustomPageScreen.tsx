import type { CustomPageActivity } from '../../app/config';
import { ActivityScaffold } from '../../shell/frame/ActivityScaffold';

export default function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  return <ActivityScaffold activity={activity}>{null}</ActivityScaffold>;
}
