import { aboutRoute } from '@/config/lookups';
import type { Activity, AppConfig } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import { type CheckContext, checkEntry } from '@/config/validate/checkActivity';
import { assetProblem, type InstanceFiles } from '@/config/validate/instanceFiles';
import { Problems } from '@/config/validate/Problems';
import {
  checkManifest,
  checkSettings,
  checkStyling,
  isBlank,
  isText,
  type WebManifestData,
} from '@/config/validate/values';

export interface InstanceUnderCheck {
  readonly name: string;
  readonly config: AppConfig;
  readonly settings: InstanceSettings;
  readonly manifest: WebManifestData;
  readonly files: InstanceFiles;
  /** The page a custom page falls back to: every instance with one must bundle it. */
  readonly errorPageAsset: string;
  /** The route an app link names, or undefined for any other link. */
  readonly appLinkRoute: (link: string) => string | undefined;
  /** The icons the page shell links to, which every instance provides. */
  readonly shellIcons?: readonly string[];
  /** The font families the app bundles, which text styles may name. */
  readonly fontFamilies: readonly string[];
}

const kindWords: Record<Activity['kind'], string> = {
  dashboard: 'dashboard',
  audioPlayer: 'audioplayer',
  pad: 'pad',
  customPage: 'custompage',
  about: 'about',
};

/** "/" + the kind word + "_" + Unix seconds + "_" + 10 lower-case hexadecimal digits; the About page's is "/about". */
function routeProblem(activity: Activity): string | undefined {
  const { route, kind } = activity;
  if (!isText(route)) return 'not a text';
  if (kind === 'about')
    return route === aboutRoute ? undefined : `the About page's route is "${aboutRoute}", not "${route}"`;
  const word = kindWords[kind];
  if (!word) return `unknown activity kind "${String(kind)}"`;
  return new RegExp(`^/${word}_\\d{9,10}_[0-9a-f]{10}$`).test(route)
    ? undefined
    : `"${route}" is not of the form "/${word}_<Unix seconds>_<10 hex digits>"`;
}

/** The routes in use, each with the first activity that has it; a route used twice is a problem. */
function checkRoutes(problems: Problems, config: AppConfig): Map<string, number> {
  const routes = new Map<string, number>();
  config.activities.forEach(({ activity }, i) => {
    const at = `activities[${i}].activity.route`;
    problems.check(at, routeProblem(activity));
    const first = routes.get(activity.route);
    if (first !== undefined) problems.add(at, `"${activity.route}" is also the route of activities[${first}]`);
    else routes.set(activity.route, i);
  });
  return routes;
}

/** Every problem of one instance, one line each ("name: field path: what is wrong"); none for a good one. */
export function validateInstance(instance: InstanceUnderCheck): string[] {
  const { config, files } = instance;
  const problems = new Problems(instance.name);
  const routes = checkRoutes(problems, config);
  const missing = (route: unknown) =>
    isText(route) && routes.has(route) ? undefined : `no activity has the route ${JSON.stringify(route)}`;
  const context: CheckContext = { ...instance, problems, entries: config.activities, missing };

  problems.check('initialRoute', missing(config.initialRoute));
  if (missing(aboutRoute)) {
    problems.add('activities', `no About page (route "${aboutRoute}"), which every app bar and the drawer open`);
  }
  checkStyling(problems, 'theme', config.theme, instance.fontFamilies);
  config.activities.forEach((entry, i) => {
    checkEntry(context, entry, `activities[${i}]`);
  });
  config.drawer.items.forEach((item, i) => {
    if (item.kind === 'activity') problems.check(`drawer.items[${i}].activity`, missing(item.activity?.route));
  });
  if (config.drawer.items.length === 0 && config.activities.some((e) => e.activity.navigation === 'drawer')) {
    problems.add('drawer.items', 'empty, but a screen has navigation "drawer"');
  }
  if (!Number.isInteger(config.interstitialDelay) || config.interstitialDelay < 0) {
    problems.add('interstitialDelay', 'not a whole number of milliseconds');
  }
  for (const key of ['minDays', 'remindDays'] as const) {
    const days = config.ratePrompt[key];
    if (!Number.isInteger(days) || days < 0)
      problems.add(`ratePrompt.${key}`, `not a whole number of days: ${String(days)}`);
  }
  if (config.ratePrompt.enabled && isBlank(config.ratePrompt.storeId)) problems.add('ratePrompt.storeId', 'empty');
  if (isBlank(config.title)) problems.add('title', 'empty');
  checkSettings(problems, instance.settings, config);
  checkManifest(problems, instance.manifest, config, files);
  for (const icon of instance.shellIcons ?? [])
    problems.check(`index.html: ${icon}`, assetProblem(files, icon, 'icon'));
  return problems.lines;
}
