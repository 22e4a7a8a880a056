import type { AudioPlayerActivity } from '../app/config';
import { ActivityScaffold } from '../shell/frame/ActivityScaffold';

export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  return <ActivityScaffold activity={activity}>{null}</ActivityScaffold>;
}
