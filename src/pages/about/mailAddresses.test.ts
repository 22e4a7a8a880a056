/*
 * Checks splitMailAddresses on whole part lists, so the order of the parts and the text between
 * addresses are pinned as well as the addresses.
 */
import { describe, expect, it } from 'vitest';
import { splitMailAddresses } from '@/pages/about/mailAddresses';

describe('splitMailAddresses', () => {
  it.each([
    [
      'Email: veltoapps.contact@gmail.com',
      [
        { kind: 'text', text: 'Email: ' },
        { kind: 'mail', address: 'veltoapps.contact@gmail.com' },
      ],
    ],
    [
      'Write to a.b+c@mail.example.co.uk.',
      [
        { kind: 'text', text: 'Write to ' },
        { kind: 'mail', address: 'a.b+c@mail.example.co.uk' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'x@y.io or z@w.org',
      [
        { kind: 'mail', address: 'x@y.io' },
        { kind: 'text', text: ' or ' },
        { kind: 'mail', address: 'z@w.org' },
      ],
    ],
    ['No address @ all, not even user@host', [{ kind: 'text', text: 'No address @ all, not even user@host' }]],
    ['', []],
  ])('%j', (text, parts) => {
    // Exact equality also rules out empty text parts: a text that starts or ends with an address
    // gets none there, and an empty text gives an empty list.
    expect(splitMailAddresses(text)).toEqual(parts);
  });
});
