/** What a ping's answer may change. */
export interface RemoteSettingsTarget {
  setEnabled(enabled: boolean): void;
  setMinInterval(ms: number): void;
  publishSplashDelay(delay: number): void;
  /** A uniformly drawn integer from 0 to `span` inclusive. */
  drawUpTo(span: number): number;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  return `a ${typeof value}`;
}

// Integers beyond 2^53 cannot be told apart from their neighbours, so they count as wrong types.
function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

/**
 * Applies a ping's answer in a fixed order: "isEnabled", "interstitialDelay", then the splash bounds.
 * A wrong value throws; what was applied before it stays, what follows it is skipped.
 * A key whose value is null counts as missing.
 */
export function applyRemoteSettings(answer: unknown, target: RemoteSettingsTarget): void {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new TypeError(`Remote settings must be a JSON object, got ${describe(answer)}`);
  }
  const settings = answer as Record<string, unknown>;
  const isEnabled = settings.isEnabled ?? undefined;
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean')
      throw new TypeError(`"isEnabled" must be a boolean, got ${describe(isEnabled)}`);
    target.setEnabled(isEnabled);
  }
  const delay = settings.interstitialDelay ?? undefined;
  if (delay !== undefined) target.setMinInterval(integer('interstitialDelay', delay));
  const min = settings.splashDelayMin ?? undefined;
  const max = settings.splashDelayMax ?? undefined;
  if (min !== undefined && max !== undefined) {
    const low = integer('splashDelayMin', min);
    const high = integer('splashDelayMax', max);
    if (high < low) throw new RangeError(`No splash delay can be drawn from ${low} to ${high}`);
    target.publishSplashDelay(low + target.drawUpTo(high - low));
  }
}
