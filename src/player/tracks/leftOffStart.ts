import type { LeftOffPoint } from '@/platform/audio/readLeftOff';

/** Where a player's list opens: the track's index and the position in it. */
export interface TrackStart {
  readonly index: number;
  readonly positionMs: number;
}

export const fromTheTop: TrackStart = { index: 0, positionMs: 0 };

/**
 * The start of player `playerId` over `tracks`: where the user left off when the point names this
 * player and a track it still has (by path), else the first track. `stale` says the point names
 * this player but a track it no longer has, so the point is to be forgotten.
 */
export function leftOffStart(
  point: LeftOffPoint | undefined,
  playerId: string,
  tracks: readonly { readonly path: string }[],
): { readonly start: TrackStart; readonly stale: boolean } {
  if (!point || point.playerId !== playerId) return { start: fromTheTop, stale: false };
  const index = tracks.findIndex((track) => track.path === point.path);
  if (index < 0) return { start: fromTheTop, stale: true };
  return { start: { index, positionMs: point.seconds * 1000 }, stale: false };
}
