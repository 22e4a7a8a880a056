/*
 * Drives a SoundBank through loads whose finish the test decides, so the order of requests and the
 * order of arrivals can be checked apart. `asked` records an address at the moment its load
 * starts, and `finish` resolves the chosen loads and lets the bank react before the next
 * assertion. A button's index in `names` is also the number in its address, so index 1 is s1.
 */
import { describe, expect, it } from 'vitest';
import { SoundBank } from '@/pad/SoundBank';
import type { DecodedSound } from '@/platform/audio/sounds/types';

/** Loads that finish when the test says, each sound `bytes` large. */
function loads(bytes = 100) {
  const asked: string[] = [];
  const pending = new Map<string, () => void>();
  const load = (address: string) => {
    asked.push(address);
    // Asking again for an address replaces its resolver, so `finish` then settles the newer load;
    // the test that attaches again relies on this.
    return new Promise<DecodedSound>((resolve) => pending.set(address, () => resolve({ duration: 1, bytes })));
  };
  const finish = async (...addresses: string[]) => {
    for (const a of addresses) pending.get(a)?.();
    // The bank keeps a sound and starts its next load in promise callbacks, so a few microtask
    // turns must pass before a test looks at the result.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  };
  return { asked, load, finish };
}

const names = ['s0', 's1', 's2', 's3', 's4', 's5', 's6'];

describe('SoundBank', () => {
  it('warms up in button order, a few at a time', async () => {
    const { asked, load, finish } = loads();
    const bank = new SoundBank(names, load, 10_000, () => false);
    bank.warm();
    expect(asked).toEqual(['s0', 's1', 's2', 's3']);
    await finish('s1');
    expect(asked).toEqual(['s0', 's1', 's2', 's3', 's4']);
    expect(bank.ready(1)).toBeDefined();
  });

  it('puts a pressed sound ahead of the warm-up, and shares a load already on its way', async () => {
    const { asked, load, finish } = loads();
    const bank = new SoundBank(names, load, 10_000, () => false);
    bank.warm();
    const six = bank.request(6);
    const zero = bank.request(0);
    // s6 is a fifth load beside the four warming ones, while button 0 adds none because s0 is
    // still loading.
    expect(asked).toEqual(['s0', 's1', 's2', 's3', 's6']);
    await finish('s6', 's0');
    await expect(six).resolves.toMatchObject({ bytes: 100 });
    await expect(zero).resolves.toBe(bank.ready(0));
  });

  it('stops warming at the budget, and a press then displaces the least recently pressed', async () => {
    const { asked, load, finish } = loads(100);
    const bank = new SoundBank(names, load, 300, () => false);
    bank.warm();
    await finish('s0', 's1', 's2', 's3');
    // s3 did not fit beside three others: the warm-up ended there.
    expect([0, 1, 2, 3].map((i) => bank.ready(i) !== undefined)).toEqual([true, true, true, false]);
    expect(asked).toHaveLength(4);
    expect(bank.bytes).toBe(300);
    bank.touch(0);
    const five = bank.request(5);
    await finish('s5');
    await five;
    // Touching 0 left s1 the least recently used, so s5 takes its 100 bytes and the total stays at
    // 300.
    expect([0, 1, 2, 5].map((i) => bank.ready(i) !== undefined)).toEqual([true, false, true, true]);
    expect(bank.bytes).toBe(300);
  });

  it('warms up again when attached again, loading what arrived while it was detached', async () => {
    const { asked, load, finish } = loads();
    const bank = new SoundBank(names.slice(0, 5), load, 10_000, () => false);
    bank.warm();
    await finish('s0');
    bank.dispose();
    await finish('s1', 's2', 's3', 's4');
    expect(bank.ready(1)).toBeUndefined();
    bank.warm();
    // s1 to s4 are asked for twice because their first loads arrived after `dispose` and were
    // dropped; s0 was kept before it and is passed over.
    expect(asked).toEqual(['s0', 's1', 's2', 's3', 's4', 's1', 's2', 's3', 's4']);
    await finish('s1', 's2', 's3', 's4');
    expect([0, 1, 2, 3, 4].every((i) => bank.ready(i) !== undefined)).toBe(true);
  });

  it('keeps nothing that arrives after the screen has gone', async () => {
    const { load, finish } = loads();
    const bank = new SoundBank(names, load, 10_000, () => false);
    bank.warm();
    bank.dispose();
    await finish('s0');
    expect(bank.ready(0)).toBeUndefined();
    expect(bank.bytes).toBe(0);
  });
});
