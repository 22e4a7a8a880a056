import { useEffect, useState } from 'react';
import type { PadActivity } from '@/config';
import { PadPlayer } from '@/pad/PadPlayer';
import { SoundBank } from '@/pad/SoundBank';
import { useServices } from '@/shell/services';

/** The decoded-audio budget when the pad sets none. */
const defaultBudgetMb = 64;

/**
 * The pad's player for as long as the screen is shown, its sounds decoding from the moment it is
 * mounted. Leaving the screen stops what it plays: a pad's sounds are short and belong to its buttons.
 */
export function usePadPlayer(activity: PadActivity): PadPlayer {
  const { platform } = useServices();
  const [player] = useState(() => {
    const { assets, sounds, log, playback } = platform;
    const addresses = activity.sounds.map((s) => (s.sourceType === 'assets' ? assets.url(s.path) : s.path));
    const budget = (activity.memoryBudgetMb ?? defaultBudgetMb) * 1024 * 1024;
    let playing: (index: number) => boolean = () => false;
    const bank = new SoundBank(
      addresses,
      (address) => sounds.load(address),
      budget,
      (i) => playing(i),
      // For the bench and for whoever looks into memory: the budget at work.
      (bytes) => log.developerLog(`Pad ${activity.route}: ${bytes} bytes of decoded audio kept`),
    );
    // The app's one volume and mute, which the players follow too.
    const made = new PadPlayer(activity.sounds, activity.mode, sounds, bank, playback);
    playing = made.isPlaying;
    return made;
  });
  useEffect(() => player.attach(), [player]);
  return player;
}
