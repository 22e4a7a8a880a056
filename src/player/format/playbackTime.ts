const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as "mm:ss", or "hh:mm:ss" from one hour on; hours are never folded into days. */
export function formatPlaybackTime(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const hours = Math.floor(s / 3600);
  const rest = s % 3600;
  const text = `${twoDigits(Math.floor(rest / 60))}:${twoDigits(rest % 60)}`;
  return hours === 0 ? text : `${twoDigits(hours)}:${text}`;
}
