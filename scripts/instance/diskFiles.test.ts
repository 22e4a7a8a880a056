// @vitest-environment node
import sharp, { type SharpOptions } from 'sharp';
import { describe, expect, it } from 'vitest';
import { decodePicture } from './diskFiles';

/** A 64 × 32 blue picture; a noisy 640 × 320 one has data enough to cut. */
const picture = (format: 'jpeg' | 'png' | 'avif', noisy = false) =>
  sharp({
    create: noisy
      ? { width: 640, height: 320, channels: 3, noise: { type: 'gaussian', mean: 128, sigma: 40 } }
      : { width: 64, height: 32, channels: 3, background: '#3060c0' },
  } as SharpOptions)
    .toFormat(format)
    .toBuffer()
    .then((buffer) => new Uint8Array(buffer));

describe('decodePicture', () => {
  it.each(['jpeg', 'png', 'avif'] as const)('reads a whole %s: its format, size and colours', async (format) => {
    const facts = await decodePicture(await picture(format));
    // sharp reports an AVIF file as 'heif', the name of its container. Width and height are those
    // of the picture itself, not of the 24 × 24 shade copy.
    expect(facts).toMatchObject({ ok: true, format: format === 'avif' ? 'heif' : format, width: 64, height: 32 });
    if (!facts.ok) return;
    // The small copy keeps the colour: blue is the strongest channel.
    const [r, g, b] = facts.shade.rgb;
    // The first pixel of #3060c0 is about 48, 96, 192. Only the order of the channels is tested,
    // because JPEG and AVIF do not keep exact values.
    expect(b).toBeGreaterThan(r as number);
    expect(b).toBeGreaterThan(g as number);
  });

  it.each([
    ['a JPEG cut to its first 300 bytes', 'jpeg', (b: Uint8Array) => b.subarray(0, 300)],
    ['a JPEG cut in half', 'jpeg', (b: Uint8Array) => b.subarray(0, b.length / 2)],
    ['an AVIF copy cut in half', 'avif', (b: Uint8Array) => b.subarray(0, b.length / 2)],
    ['text named as a picture', 'png', () => new TextEncoder().encode('not a picture at all'.repeat(10))],
  ] as const)('refuses %s, saying why in one line', async (_, format, cut) => {
    // The noisy picture is used so that a cut really loses pixel data. The last row ignores its
    // input and returns plain text instead.
    const facts = await decodePicture(cut(await picture(format, true)));
    expect(facts.ok).toBe(false);
    // The dot-free class rejects line breaks, and 160 is the length at which reasonOf cuts the
    // text.
    if (!facts.ok) expect(facts.reason).toMatch(/^[^\n]{3,160}$/);
  });
});
