/**
 * The simulated platform a browser test selects by defining `window.__SIMULATED_PLATFORM__`
 * before the app's script runs. Every field is optional; a field left out keeps the browser's
 * behaviour. Values of the wrong type are ignored, so a broken description cannot break start-up.
 */
export interface SimulatedPlatformSpec {
  readonly os?: 'android' | 'ios' | 'web';
  readonly sdkInt?: number;
  readonly release?: string;
  /** Delay of the device-information answer, in ms. */
  readonly deviceDelayMs?: number;
  readonly canOpenUrl?: boolean;
  /** Native channels that have a handler (the browser has none). */
  readonly handledChannels?: readonly string[];
  readonly [extra: string]: unknown;
}

const pick = <T>(value: unknown, guard: (v: unknown) => v is T): T | undefined => (guard(value) ? value : undefined);
const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isOs = (v: unknown): v is 'android' | 'ios' | 'web' => v === 'android' || v === 'ios' || v === 'web';
const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isString);

export function readSimulatedSpec(raw: unknown): SimulatedPlatformSpec | undefined {
  if (raw === undefined || raw === null || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  return {
    ...r,
    os: pick(r.os, isOs),
    sdkInt: pick(r.sdkInt, isNumber),
    release: pick(r.release, isString),
    deviceDelayMs: pick(r.deviceDelayMs, isNumber),
    canOpenUrl: pick(r.canOpenUrl, isBool),
    handledChannels: pick(r.handledChannels, isStringList),
  };
}
