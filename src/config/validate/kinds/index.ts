import type { Activity } from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { checkAbout } from '@/config/validate/kinds/about';
import { checkAudioPlayer } from '@/config/validate/kinds/audioPlayer';
import { checkCustomPage } from '@/config/validate/kinds/customPage';
import { checkDashboard } from '@/config/validate/kinds/dashboard';
import { checkPad } from '@/config/validate/kinds/pad';

/** What each activity kind adds to the check: its route's kind word and the checker of its own fields. */
export interface KindRule<A extends Activity> {
  /** The word of its routes, "/word_<seconds>_<hex>"; undefined for a kind with one fixed route. */
  readonly routeWord: string | undefined;
  readonly check: (c: CheckContext, activity: A, path: string) => void;
}

/** One rule per kind: a new kind adds its own here, and the type says when one is missing. */
const kindRules: { readonly [K in Activity['kind']]: KindRule<Extract<Activity, { kind: K }>> } = {
  dashboard: { routeWord: 'dashboard', check: checkDashboard },
  audioPlayer: { routeWord: 'audioplayer', check: checkAudioPlayer },
  pad: { routeWord: 'pad', check: checkPad },
  customPage: { routeWord: 'custompage', check: checkCustomPage },
  about: { routeWord: undefined, check: checkAbout },
};

export function kindRule(kind: unknown): KindRule<Activity> | undefined {
  return Object.hasOwn(kindRules, String(kind))
    ? (kindRules[kind as Activity['kind']] as KindRule<Activity>)
    : undefined;
}
