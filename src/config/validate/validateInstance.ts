import { aboutRoute } from '@/config/lookups';
import { type Activity, type AppConfig, orientations } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import type { CheckContext } from '@/config/validate/CheckContext';
import { checkEntry } from '@/config/validate/checkActivity';
import { checkFiles, checkIcons, recordingNames, type ShellIcon } from '@/config/validate/files';
import type { InstanceFiles } from '@/config/validate/instanceFiles';
import { kindRule } from '@/config/validate/kinds';
import { Problems } from '@/config/validate/Problems';
import { checkSettings, checkStyling, isBlank, isText } from '@/config/validate/values';
import { checkNoRepeats, numberProblem, wordProblem } from '@/config/validate/words';
import { type ManifestExtras, webManifestOf } from '@/config/webManifest';

export interface InstanceUnderCheck {
  readonly name: string;
  readonly config: AppConfig;
  readonly settings: InstanceSettings;
  /** The instance's own `webManifest.json`, if it has one. */
  readonly manifestExtras?: ManifestExtras;
  readonly files: InstanceFiles;
  /** The page a custom page falls back to: every instance with one must bundle it. */
  readonly errorPageAsset: string;
  /** The route an app link names, or undefined for any other link. */
  readonly appLinkRoute: (link: string) => string | undefined;
  /** The icons the page shell links to, which every instance provides. */
  readonly shellIcons?: readonly ShellIcon[];
  /** The font families the app bundles, which text styles may name. */
  readonly fontFamilies: readonly string[];
}

export interface InstanceReport {
  /** One line each; any of them stops the build. */
  readonly problems: readonly string[];
  readonly warnings: readonly string[];
  /** Asset paths that nothing names: they are left out of the offline copy. */
  readonly unnamed: readonly string[];
}

/** "/" + the kind word + "_" + Unix seconds + "_" + 10 lower-case hexadecimal digits; the About page's is "/about". */
function routeProblem(activity: Activity): string | undefined {
  const { route, kind } = activity;
  if (!isText(route)) return 'not a text';
  const rule = kindRule(kind);
  if (!rule) return `unknown activity kind "${String(kind)}"`;
  if (rule.routeWord === undefined)
    return route === aboutRoute ? undefined : `the About page's route is "${aboutRoute}", not "${route}"`;
  return new RegExp(`^/${rule.routeWord}_\\d{9,10}_[0-9a-f]{10}$`).test(route)
    ? undefined
    : `"${route}" is not of the form "/${rule.routeWord}_<Unix seconds>_<10 hex digits>"; \`npm run create\` makes fresh ones`;
}

/** The routes in use, each with the first activity that has it; a route used twice is a problem. */
function checkRoutes(problems: Problems, config: AppConfig): Map<string, number> {
  const routes = new Map<string, number>();
  config.activities.forEach(({ activity }, i) => {
    const at = `activities[${i}].activity.route`;
    problems.check(at, routeProblem(activity));
    const first = routes.get(activity.route);
    if (first !== undefined)
      problems.add(at, `"${activity.route}" is also the route of activities[${first}]; give each activity its own`);
    else routes.set(activity.route, i);
  });
  return routes;
}

/** Android's package name: two or more parts of letters, digits and "_", each starting with a letter. */
const appIdForm = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;

function checkRecord(problems: Problems, config: AppConfig): void {
  if (isBlank(config.title)) problems.add('title', 'empty; give the app a title');
  if (config.shortName !== undefined && isBlank(config.shortName))
    problems.add('shortName', 'empty; leave it out to use the title');
  if (config.orientation !== undefined)
    problems.check('orientation', wordProblem(config.orientation, orientations, 'an orientation'));
  problems.check('versionCode', numberProblem(config.versionCode, 1, 2_100_000_000, true));
  if (!isText(config.appId) || !appIdForm.test(config.appId)) {
    problems.add(
      'appId',
      `${JSON.stringify(config.appId)} is not an app id; use dot-separated words of letters, digits and _, such as com.maker.birdcalls`,
    );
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
}

/** Every finding of one instance, one line each ("name: field path: what is wrong; the fix"). */
export function instanceReport(instance: InstanceUnderCheck): InstanceReport {
  const { config } = instance;
  const problems = new Problems(instance.name);
  const { files, named } = recordingNames(instance.files);
  const routes = checkRoutes(problems, config);
  const missing = (route: unknown) =>
    isText(route) && routes.has(route) ? undefined : `no activity has the route ${JSON.stringify(route)}`;
  const context: CheckContext = { ...instance, config, files, problems, entries: config.activities, missing };
  problems.check('initialRoute', missing(config.initialRoute));
  if (missing(aboutRoute)) {
    problems.add(
      'activities',
      `no About page (route "${aboutRoute}"), which every app bar and the drawer open; add one`,
    );
  }
  checkRecord(problems, config);
  checkStyling(problems, 'theme', config.theme, instance.fontFamilies);
  config.activities.forEach((entry, i) => {
    checkEntry(context, entry, `activities[${i}]`);
  });
  config.drawer.items.forEach((item, i) => {
    if (item.kind === 'activity') problems.check(`drawer.items[${i}].activity`, missing(item.activity?.route));
  });
  const drawerActivities = config.drawer.items.map((item) =>
    item.kind === 'activity' ? `"${item.activity?.route}"` : undefined,
  );
  checkNoRepeats(problems, 'drawer.items', drawerActivities, (route) => route, 'the activity');
  if (config.drawer.items.length === 0 && config.activities.some((e) => e.activity.navigation === 'drawer')) {
    problems.add('drawer.items', 'empty, but a screen has navigation "drawer"; add entries or use another navigation');
  }
  checkSettings(problems, instance.settings, config);
  const { manifest, conflicts, repeats } = webManifestOf(config, instance.manifestExtras);
  for (const line of conflicts) problems.add('webManifest.json', line);
  for (const line of repeats) problems.warn('webManifest.json', line);
  checkIcons(problems, files, manifest.icons, instance.shellIcons ?? []);
  return {
    problems: problems.lines,
    warnings: problems.warnings,
    unnamed: checkFiles(problems, instance.files, named),
  };
}

/** The problems that stop the build; none for a good instance. */
export function validateInstance(instance: InstanceUnderCheck): readonly string[] {
  return instanceReport(instance).problems;
}
