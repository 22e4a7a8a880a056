const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as "mm:ss", or "hh:mm:ss" from one hour on; hours are never folded into days. */
export function formatPlaybackTime(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(s / 3600);
  const rest = s % 3600;
  const text = `${twoDigits(Math.floor(rest / 60))}:${twoDigits(rest % 60)}`;
  return hours === 0 ? text : `${twoDigits(hours)}:${text}`;
}

/**
 * The time left, counted up to the whole second: a track still playing its last second has
 * "00:01" left, and only its very end reads "00:00".
 */
export function formatRemainingTime(ms: number): string {
  return formatPlaybackTime(Math.ceil(Math.max(0, ms) / 1000) * 1000);
}

const clockText = (ms: number) => {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(s / 3600);
  const rest = s % 3600;
  const tail = `${twoDigits(rest % 60)}`;
  return hours === 0 ? `${Math.floor(rest / 60)}:${tail}` : `${hours}:${twoDigits(Math.floor(rest / 60))}:${tail}`;
};

/** What a screen reader says for the position slider: "0:02 of 0:05", or "0:00" while the length is unknown. */
export function positionValueText(positionMs: number, durationMs: number): string {
  return durationMs > 0 ? `${clockText(positionMs)} of ${clockText(durationMs)}` : clockText(positionMs);
}

const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 1000,
  ArrowUp: 1000,
  ArrowLeft: -1000,
  ArrowDown: -1000,
  PageUp: 10_000,
  PageDown: -10_000,
};

/**
 * Where a key press on the position slider seeks to: one second per arrow, ten per Page Up or
 * Down, the ends for Home and End (the sideways arrows turn round in right-to-left text). Dragging
 * keeps its millisecond steps; `undefined` for keys that do not move the slider.
 */
export function keyboardSeekTarget(key: string, positionMs: number, durationMs: number, rtl = false) {
  if (key === 'Home') return 0;
  if (key === 'End') return durationMs;
  const step = keySteps[key];
  if (step === undefined) return undefined;
  const sideways = key === 'ArrowLeft' || key === 'ArrowRight';
  const signed = rtl && sideways ? -step : step;
  return Math.min(durationMs, Math.max(0, positionMs + signed));
}
