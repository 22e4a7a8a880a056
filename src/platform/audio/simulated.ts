import type { PlaybackState } from '@/platform/audio/PlaybackState';
import { PlayerRegistry } from '@/platform/audio/PlayerRegistry';
import { PlaylistPlayer } from '@/platform/audio/PlaylistPlayer';
import { type SimulatedMedia, SimulatedMediaOutput } from '@/platform/audio/SimulatedMediaOutput';
import type { AudioPlayerRegistry, PlayerTrack } from '@/platform/audio/types';
import type { Clock } from '@/platform/clock/types';
import { immediateFrames } from '@/platform/frames/simulated';

/** An audio player whose sound is simulated on a clock; `output` lets a test interrupt or inspect it. */
export class SimulatedAudioPlayer extends PlaylistPlayer {
  constructor(
    id: string,
    readonly output: SimulatedMediaOutput,
    clock: Clock,
  ) {
    super(id, output, (track: PlayerTrack) => track.path, clock, immediateFrames);
  }
}

/** Every track lasts `defaultMs` unless listed; listed-as-undefined paths fail to load. */
export function simulatedMedia(durations: Readonly<Record<string, number | undefined>> = {}, defaultMs = 3000) {
  return {
    durationOf: (url: string) => (url in durations ? durations[url] : defaultMs),
  } satisfies SimulatedMedia;
}

export class SimulatedAudioPlayerRegistry extends PlayerRegistry<SimulatedAudioPlayer> implements AudioPlayerRegistry {
  constructor(clock: Clock, media: SimulatedMedia = simulatedMedia(), playback?: PlaybackState) {
    super((id) => new SimulatedAudioPlayer(id, new SimulatedMediaOutput(clock, media), clock), playback);
  }
}
