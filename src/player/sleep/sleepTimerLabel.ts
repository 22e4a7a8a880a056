import type { SleepTimerState } from '@/platform/audio/SleepTimer';

/** "1 hours : 5 min : 0 sec", or "12 min : 30 sec" while the hours are 0; "Sleep timer" when off. */
export function sleepTimerLabel(state: SleepTimerState): string {
  if (!state.active) return 'Sleep timer';
  const hours = state.hours === 0 ? '' : `${state.hours} hours : `;
  return `${hours}${state.minutes} min : ${state.seconds} sec`;
}
