/** Where the user left off: the player, its track (by path) and the position in whole seconds. */
export interface LeftOffPoint {
  readonly playerId: string;
  readonly path: string;
  readonly seconds: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored point, or undefined for anything that is not one (absent, of the wrong shape or type). */
export function readLeftOff(stored: unknown): LeftOffPoint | undefined {
  if (!isRecord(stored)) return undefined;
  const { player, track, seconds } = stored;
  if (typeof player !== 'string' || !player.startsWith('/')) return undefined;
  if (typeof track !== 'string' || track === '') return undefined;
  if (typeof seconds !== 'number' || !Number.isSafeInteger(seconds) || seconds < 0) return undefined;
  return { playerId: player, path: track, seconds };
}

/** The stored form: short keys a person reading local storage still understands. */
export function leftOffRecord(point: LeftOffPoint): Record<string, unknown> {
  return { player: point.playerId, track: point.path, seconds: point.seconds };
}
