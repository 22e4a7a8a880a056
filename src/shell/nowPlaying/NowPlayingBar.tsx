import type { Activity } from '@/config';
import { lazyComponent } from '@/lib/lazyComponent';
import { useHolder } from '@/lib/useHolder';
import { useHydrated } from '@/lib/useHydrated';
import type { AudioPlayer } from '@/platform/audio/types';
import { useServices } from '@/shell/services';

// The bar's code comes when a track first becomes current (the screen below the player draws it
// then, hidden), not with the first screen's. Should it fail to arrive, the bar stays away.
const bar = lazyComponent<{ player: AudioPlayer }>(
  () => import('@/shell/nowPlaying/NowPlayingBarView'),
  null,
  () => null,
);

/**
 * The now-playing bar at the foot of a screen, over the banner: shown while a player has a current
 * track that plays or is paused part-way, except on that player's own screen. It joins once the
 * page is live (the prerendered page has none).
 */
export function NowPlayingBar({ activity }: { activity: Activity }) {
  const { platform } = useServices();
  const hydrated = useHydrated();
  const { playerId } = useHolder(platform.playback);
  const player = platform.playback.player;
  if (!hydrated || !player || playerId === activity.route) return null;
  return <bar.View key={playerId} player={player} />;
}
