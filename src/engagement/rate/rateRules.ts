import type { RatePromptSettings } from '@/config';

export const rateKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

/** The three conditions the prompt keeps in the preference store. */
export interface RateValues {
  /** Wall-clock ms; the dialog may not open before this moment. */
  readonly minimumDate: number;
  readonly launches: number;
  readonly doNotOpenAgain: boolean;
}

export type RateEvent = 'start' | 'dialogOpened' | 'rate' | 'later' | 'noThanks' | 'nativeReview' | 'saved';

export const dayMs = 86_400_000;
/** Fixed: the launch count never holds the dialog back, and "later" gives no launches back. */
const minimumLaunches = 0;
const remindLaunches = 0;

export function applyRateEvent(
  values: RateValues,
  event: RateEvent,
  now: number,
  settings: Pick<RatePromptSettings, 'remindDays'>,
): RateValues {
  switch (event) {
    case 'start':
      // Saturates: one more than the largest safe integer could not be read back at the next start.
      return { ...values, launches: Math.min(values.launches + 1, Number.MAX_SAFE_INTEGER) };
    case 'later':
    case 'nativeReview':
      return { ...values, minimumDate: now + settings.remindDays * dayMs, launches: values.launches - remindLaunches };
    case 'rate':
    case 'noThanks':
      return { ...values, doNotOpenAgain: true };
    case 'dialogOpened':
    case 'saved':
      return values;
  }
}

export function isRateDue(values: RateValues, now: number): boolean {
  return now > values.minimumDate && values.launches >= minimumLaunches && !values.doNotOpenAgain;
}

export function sameRateValues(a: RateValues, b: RateValues): boolean {
  return a.minimumDate === b.minimumDate && a.launches === b.launches && a.doNotOpenAgain === b.doNotOpenAgain;
}
