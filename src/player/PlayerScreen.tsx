import { useEffect } from 'react';
import type { AudioPlayerActivity } from '@/config';
import { setAsActions } from '@/player/setAs/SetAsControls';
import { PlayerBody } from '@/player/ui/PlayerBody';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import { configuredActions } from '@/shell/frame/menuActions';
import { useServices } from '@/shell/services';
import { useWarmup } from '@/shell/useWarmup';

// Through the screen's own module, so asking for it loads no chunk of its own.
export { prefetchPopups } from '@/player/ui/popups';

const tracksKeys = new WeakMap<object, number>();
let lastKey = 0;
/** New models for a different track configuration, the same ones for the same configuration. */
function tracksKey(tracks: object): number {
  const known = tracksKeys.get(tracks);
  if (known !== undefined) return known;
  lastKey += 1;
  tracksKeys.set(tracks, lastKey);
  return lastKey;
}

/** The audio player of one activity. The player outlives the screen: leaving keeps it playing. */
export default function PlayerScreen({ activity }: { activity: AudioPlayerActivity }) {
  const { platform } = useServices();
  const { audioPlayers } = platform;
  const player = audioPlayers.playerById(activity.route);

  useWarmup(activity.route);

  // Entering this screen silences every other audio-player activity.
  useEffect(() => {
    for (const [id, other] of audioPlayers.allPlayers()) if (id !== activity.route) void other.stop();
  }, [audioPlayers, activity.route]);

  // The set-as action goes in front of the activity's own actions.
  const setAs = setAsActions(activity, player);
  const actions = [...setAs, ...configuredActions(activity)];
  return (
    <ActivityScaffold activity={activity} actions={actions}>
      <PlayerBody key={tracksKey(activity.tracks)} activity={activity} player={player} />
    </ActivityScaffold>
  );
}
