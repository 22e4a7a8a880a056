import { describe, expect, it } from 'vitest';
import type { RatePromptSettings } from '@/config';
import { RatePrompt } from '@/engagement/rate/RatePrompt';
import { dayMs, rateKeys } from '@/engagement/rate/rateRules';
import { FakeClock } from '@/platform/clock/simulated';
import type { OperatingSystem } from '@/platform/device';
import { SimulatedUrlLauncher } from '@/platform/launcher/simulated';
import { MemoryPreferences } from '@/platform/preferences/simulated';
import { SimulatedInAppReview } from '@/platform/review';

const settings: RatePromptSettings = {
  enabled: true,
  minDays: 5,
  remindDays: 5,
  storeId: 'com.veltoapps.plinkett.sound',
  message: 'Rate us?',
};
const T0 = 1_700_000_000_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One installation: preferences, clock and store outlive each process (each `launch`). */
function installation(stored: Record<string, unknown> = {}, os: OperatingSystem = 'android', review?: boolean) {
  const preferences = new MemoryPreferences(stored);
  const clock = new FakeClock(T0);
  const store = new SimulatedUrlLauncher(true);
  const native = new SimulatedInAppReview(review);
  const errors: unknown[] = [];
  const launch = async (overrides: Partial<RatePromptSettings> = {}) => {
    const prompt = new RatePrompt({
      settings: { ...settings, ...overrides },
      preferences,
      clock,
      store,
      review: native,
      os,
      onError: (error) => errors.push(error),
    });
    prompt.start();
    await settle();
    return prompt;
  };
  const stored_ = () => Object.fromEntries(preferences.values);
  return { preferences, clock, store, native, errors, launch, stored: stored_ };
}

/** Runs the frame-build check and says whether the dialog is showing afterwards. */
async function check(prompt: RatePrompt): Promise<boolean> {
  prompt.maybeShow();
  await settle();
  return prompt.value.dialogOpen;
}

describe('RatePrompt', () => {
  it('waits five days after a fresh install, however often the app starts or frames build', async () => {
    const app = installation();
    const first = await app.launch();
    expect(app.stored()).toEqual({
      [rateKeys.minimumDate]: T0 + 5 * dayMs,
      [rateKeys.launches]: 1,
      [rateKeys.doNotOpenAgain]: false,
    });
    expect(await check(first)).toBe(false);
    for (const step of [dayMs, 2 * dayMs, 2 * dayMs - 1]) {
      app.clock.advance(step);
      const again = await app.launch();
      expect(await check(again)).toBe(false);
      expect(await check(again)).toBe(false);
    }
    expect(app.stored()[rateKeys.launches]).toBe(4);
    expect(app.stored()[rateKeys.minimumDate]).toBe(T0 + 5 * dayMs);
  });

  it('opens strictly after the minimum date: not at it, one millisecond later yes', async () => {
    const app = installation({ [rateKeys.minimumDate]: T0 });
    const prompt = await app.launch();
    expect(await check(prompt)).toBe(false);
    app.clock.advance(1);
    expect(await check(prompt)).toBe(true);
  });

  it.each([
    ['MAYBE LATER', 'later'],
    ['a dismissal', 'dismissed'],
  ] as const)('%s waits another five days and leaves the launch count as it is', async (_name, choice) => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1, [rateKeys.launches]: 7 });
    const prompt = await app.launch();
    expect(await check(prompt)).toBe(true);
    app.clock.advance(1000);
    const answeredAt = app.clock.now();
    await prompt.choose(choice);
    expect(prompt.value.dialogOpen).toBe(false);
    expect(app.stored()).toEqual({
      [rateKeys.minimumDate]: answeredAt + 5 * dayMs,
      [rateKeys.launches]: 8,
      [rateKeys.doNotOpenAgain]: false,
    });
    expect(app.store.storesOpened).toEqual([]);
    app.clock.advance(5 * dayMs);
    expect(await check(prompt)).toBe(false);
    app.clock.advance(1);
    expect(await check(await app.launch())).toBe(true);
  });

  it('NO THANKS ends the prompt for good without opening the store', async () => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1 });
    const prompt = await app.launch();
    expect(await check(prompt)).toBe(true);
    await prompt.choose('noThanks');
    expect(app.stored()[rateKeys.doNotOpenAgain]).toBe(true);
    app.clock.advance(365 * dayMs);
    expect(await check(prompt)).toBe(false);
    expect(await check(await app.launch())).toBe(false);
    expect(app.store.storesOpened).toEqual([]);
  });

  it('RATE writes the values first, then opens the store page of the app, and never asks again', async () => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1 });
    const seenByStore: unknown[] = [];
    app.store.openStore = async (appId) => {
      seenByStore.push(appId, app.preferences.values.get(rateKeys.doNotOpenAgain));
      return 'error';
    };
    const prompt = await app.launch();
    expect(await check(prompt)).toBe(true);
    await prompt.choose('rate');
    await settle();
    expect(seenByStore).toEqual(['com.veltoapps.plinkett.sound', true]);
    expect(prompt.value.dialogOpen).toBe(false);
    app.clock.advance(365 * dayMs);
    expect(await check(await app.launch())).toBe(false);
  });

  it('shows one dialog at a time, and takes one answer per dialog', async () => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1 });
    const prompt = await app.launch();
    const opened: boolean[] = [];
    prompt.subscribe((state) => opened.push(state.dialogOpen));
    prompt.maybeShow();
    prompt.maybeShow();
    await settle();
    expect(opened).toEqual([true]);
    await Promise.all([prompt.choose('later'), prompt.choose('rate')]);
    expect(app.stored()[rateKeys.doNotOpenAgain]).toBe(false);
    expect(app.store.storesOpened).toEqual([]);
  });

  it('runs a check asked for before the values were in once they are', async () => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1 });
    const prompt = new RatePrompt({
      settings,
      preferences: app.preferences,
      clock: app.clock,
      store: app.store,
      review: app.native,
      os: 'android',
      onError: () => {},
    });
    // The first frame is built before the root starts the prompt.
    prompt.maybeShow();
    expect(prompt.value.dialogOpen).toBe(false);
    prompt.start();
    await settle();
    expect(prompt.value.dialogOpen).toBe(true);
  });

  it.each([
    [Number.MAX_SAFE_INTEGER - 1, Number.MAX_SAFE_INTEGER],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
  ])('counts a start from %d launches to %d, and the next start still reads it', async (stored, counted) => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1, [rateKeys.launches]: stored });
    await app.launch();
    expect(app.stored()[rateKeys.launches]).toBe(counted);
    const next = await app.launch();
    expect(app.stored()[rateKeys.launches]).toBe(Number.MAX_SAFE_INTEGER);
    expect(app.errors).toEqual([]);
    expect(await check(next)).toBe(true);
  });

  describe('stored values of the wrong type', () => {
    it.each([
      ['a text minimum date', { [rateKeys.minimumDate]: '1700000000000' }],
      ['a fractional minimum date', { [rateKeys.minimumDate]: 1.5 }],
      ['a minimum date beyond the safe integers', { [rateKeys.minimumDate]: 1e20 }],
      ['a text launch count', { [rateKeys.launches]: '3' }],
      ['a text flag', { [rateKeys.doNotOpenAgain]: 'false' }],
      ['a numeric flag', { [rateKeys.doNotOpenAgain]: 0 }],
      ['a boolean date', { [rateKeys.minimumDate]: true }],
    ])('%s: the prompt never becomes ready, and nothing stored changes', async (_name, bad) => {
      const stored = {
        [rateKeys.minimumDate]: T0 - 1,
        [rateKeys.launches]: 2,
        [rateKeys.doNotOpenAgain]: false,
        ...bad,
      };
      const app = installation(stored);
      const prompt = await app.launch();
      app.clock.advance(30 * dayMs);
      expect(await check(prompt)).toBe(false);
      expect(prompt.ready).toBe(false);
      expect(app.errors).toEqual([expect.any(TypeError)]);
      expect(app.stored()).toEqual(stored);
    });

    it.each([
      // Integers of the right type follow the ordinary rules, odd as they are.
      ['a negative minimum date is long past', { [rateKeys.minimumDate]: -1 }, 0, true],
      [
        'a far-future minimum date holds the dialog back',
        { [rateKeys.minimumDate]: T0 + 400 * 365 * dayMs },
        365,
        false,
      ],
      ['a negative launch count holds it back until the count reaches zero', { [rateKeys.launches]: -2 }, 0, false],
    ])('%s', async (_name, stored, daysLater, shown) => {
      const app = installation({ [rateKeys.minimumDate]: T0 - 1, ...stored });
      app.clock.advance(daysLater * dayMs);
      const prompt = await app.launch();
      expect(await check(prompt)).toBe(shown);
      expect(app.errors).toEqual([]);
    });
  });

  it('on iOS the store review dialog takes the place of the rate dialog where there is one', async () => {
    const withReview = installation({ [rateKeys.minimumDate]: T0 - 1 }, 'ios', true);
    const prompt = await withReview.launch();
    expect(await check(prompt)).toBe(false);
    expect(withReview.native.requests).toHaveLength(1);
    expect(withReview.stored()[rateKeys.minimumDate]).toBe(T0 + 5 * dayMs);

    for (const answer of [false, undefined]) {
      const without = installation({ [rateKeys.minimumDate]: T0 - 1 }, 'ios', answer);
      const other = await without.launch();
      expect(await check(other)).toBe(true);
      await other.choose('rate');
      expect(without.store.storesOpened).toEqual(['']);
    }
  });

  it('does nothing at all when the prompt is switched off', async () => {
    const app = installation({ [rateKeys.minimumDate]: T0 - 1 });
    const prompt = await app.launch({ enabled: false });
    expect(await check(prompt)).toBe(false);
    expect(app.stored()).toEqual({ [rateKeys.minimumDate]: T0 - 1 });
  });
});
