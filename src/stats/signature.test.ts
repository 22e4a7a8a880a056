import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { randomIntUpTo } from '@/stats/randomInt';
import { sign } from '@/stats/signature';

describe('sign', () => {
  const cases = [
    { text: '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18:1700000000000:admob:i', key: '9c4e1a7b' },
    { text: 'Grüße:0:admob:i', key: '00000000' },
    { text: '', key: 'ffffffff' },
    // A key longer than the 64-byte block is hashed first.
    { text: 'a:1:admob:i', key: 'k'.repeat(100) },
  ];
  it.each(cases)('is the lower-cased URL-safe Base64 HMAC-SHA-1 of "$text"', async ({ text, key }) => {
    const signature = await sign(text, key);
    const reference = createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url');
    expect(signature).toBe(reference.toLowerCase());
    expect(signature).toHaveLength(27);
    expect(signature).not.toMatch(/[A-Z=+/]/);
  });
});

describe('randomIntUpTo', () => {
  it('rejects draws past the last whole range, so every value is equally likely', () => {
    // 2^53 - 1 lies past floor(2^53 / 3) * 3: folding it in would favour the low values.
    const draws = [
      [0x1fffff, 0xffffffff],
      [0, 5],
    ];
    const fill = (buffer: Uint32Array) => buffer.set(draws.shift() as number[]);
    expect(randomIntUpTo(2, fill)).toBe(2);
    expect(draws).toEqual([]);
  });

  it.each([-1, 0.5, 2 ** 53])('refuses the span %s', (span) => {
    expect(() => randomIntUpTo(span)).toThrow(RangeError);
  });
});
