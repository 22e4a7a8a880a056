import type { SleepTimerState } from '@/platform/audio/SleepTimer';

/** "1 hours : 5 min : 0 sec", or "12 min : 30 sec" while the hours are 0; "Sleep timer" when off. */
export function sleepTimerLabel(state: SleepTimerState): string {
  if (!state.active) return 'Sleep timer';
  const hours = state.hours === 0 ? '' : `${state.hours} hours : `;
  return `${hours}${state.minutes} min : ${state.seconds} sec`;
}

const count = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;

/** What is said once when a countdown starts: "Sleep timer set for 5 minutes", "… for 1 hour 30 seconds". */
export function sleepTimerSetText(durationMs: number): string {
  const total = Math.floor(durationMs / 1000);
  const parts = [
    [Math.trunc(total / 3600), 'hour'],
    [Math.trunc(total / 60) % 60, 'minute'],
    [total % 60, 'second'],
  ] as const;
  const said = parts.filter(([n]) => n > 0).map(([n, unit]) => count(n, unit));
  return `Sleep timer set for ${said.length > 0 ? said.join(' ') : count(0, 'second')}`;
}
