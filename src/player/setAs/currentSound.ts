import type { AudioPlayer } from '@/platform/audio/types';
import { trackLink } from '@/shell/navigation/trackLinks';
import { useServices } from '@/shell/services';
import type { Sound } from '@/shell/sound/Sound';

/**
 * The player's current track as the share, save and set-as actions take a sound, with the link to
 * it in the app; none while no track is current, or for a track of a kind they cannot fetch (a
 * file of the device, a live stream).
 */
function currentSound(player: Pick<AudioPlayer, 'current'>, route: string, appAddress: string): Sound | undefined {
  const entry = player.current.value;
  if (!entry) return undefined;
  const { track } = entry;
  if (track.kind !== 'asset' && track.kind !== 'network') return undefined;
  return {
    title: track.title,
    path: track.path,
    bundled: track.kind === 'asset',
    link: trackLink(appAddress, route, entry.index),
  };
}

/** Where the actions find the sound: the activity's player and route. */
export interface CurrentSound {
  readonly player: Pick<AudioPlayer, 'current'>;
  readonly route: string;
}

/** Reads the sound at the tap (the track current then), with the app's address as this page has it. */
export function useCurrentSound({ player, route }: CurrentSound): () => Sound | undefined {
  const { platform } = useServices();
  return () => currentSound(player, route, platform.address.base);
}
