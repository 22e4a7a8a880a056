const twoTo53 = 2 ** 53;

/**
 * A uniformly distributed integer from 0 to `span` inclusive, from the platform's unseeded generator.
 * Rejection sampling on 53 random bits keeps every value equally likely for any safe span.
 */
export function randomIntUpTo(
  span: number,
  fill: (buffer: Uint32Array<ArrayBuffer>) => void = (b) => crypto.getRandomValues(b),
): number {
  if (!Number.isSafeInteger(span) || span < 0) throw new RangeError(`No integer can be drawn from 0 to ${span}`);
  const range = span + 1;
  const limit = Math.floor(twoTo53 / range) * range;
  const buffer = new Uint32Array(2);
  for (;;) {
    fill(buffer);
    const draw = ((buffer[0] as number) & 0x1fffff) * 2 ** 32 + (buffer[1] as number);
    if (draw < limit) return draw % range;
  }
}
