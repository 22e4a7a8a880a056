import type { Activity, ActivityEntry, AppConfig, DashboardItem, MenuActionSpec } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import { assetProblem, type InstanceFiles } from '@/config/validate/instanceFiles';
import { Problems } from '@/config/validate/Problems';
import {
  checkColours,
  checkManifest,
  checkSettings,
  iconProblem,
  isBlank,
  isText,
  type WebManifestData,
  webAddress,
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
}

const kindWords: Record<Activity['kind'], string> = {
  dashboard: 'dashboard',
  audioPlayer: 'audioplayer',
  customPage: 'custompage',
  about: 'about',
};
const menuActionKinds: Record<MenuActionSpec['kind'], true> = { about: true, search: true, launch: true };

/** "/" + the kind word + "_" + Unix seconds + "_" + 10 lower-case hexadecimal digits; the About page's is "/about". */
function routeProblem(activity: Activity): string | undefined {
  const { route, kind } = activity;
  if (!isText(route)) return 'not a text';
  if (kind === 'about') return route === '/about' ? undefined : `the About page's route is "/about", not "${route}"`;
  const word = kindWords[kind];
  if (!word) return `unknown activity kind "${String(kind)}"`;
  return new RegExp(`^/${word}_\\d{9,10}_[0-9a-f]{10}$`).test(route)
    ? undefined
    : `"${route}" is not of the form "/${word}_<Unix seconds>_<10 hex digits>"`;
}

/** Every problem of one instance, one line each ("name: field path: what is wrong"); none for a good one. */
export function validateInstance(instance: InstanceUnderCheck): string[] {
  const { config, files } = instance;
  const problems = new Problems(instance.name);
  const routes = new Map<string, number>();
  const hasRoute = (route: unknown) => isText(route) && routes.has(route);
  const missing = (route: unknown) => `no activity has the route ${JSON.stringify(route)}`;

  config.activities.forEach(({ activity }, i) => {
    const at = `activities[${i}].activity.route`;
    problems.check(at, routeProblem(activity));
    const first = routes.get(activity.route);
    if (first !== undefined) problems.add(at, `"${activity.route}" is also the route of activities[${first}]`);
    else routes.set(activity.route, i);
  });
  if (!hasRoute(config.initialRoute)) problems.add('initialRoute', missing(config.initialRoute));
  if (!hasRoute('/about'))
    problems.add('activities', 'no About page (route "/about"), which every app bar and the drawer open');

  checkColours(problems, 'theme', config.theme);
  config.activities.forEach((entry, i) => {
    checkEntry(problems, instance, entry, `activities[${i}]`, hasRoute, missing);
  });

  config.drawer.items.forEach((item, i) => {
    if (item.kind === 'activity' && !hasRoute(item.activity?.route))
      problems.add(`drawer.items[${i}].activity`, missing(item.activity?.route));
  });
  if (config.drawer.items.length === 0 && config.activities.some((e) => e.activity.navigation === 'drawer')) {
    problems.add('drawer.items', 'empty, but a screen has navigation "drawer"');
  }
  if (!Number.isInteger(config.interstitialDelay) || config.interstitialDelay < 0)
    problems.add('interstitialDelay', 'not a whole number of milliseconds');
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

function checkEntry(
  problems: Problems,
  instance: InstanceUnderCheck,
  { activity, tiles }: ActivityEntry,
  at: string,
  hasRoute: (route: unknown) => boolean,
  missing: (route: unknown) => string,
): void {
  const { files } = instance;
  const path = `${at}.activity`;
  if (isBlank(activity.title)) problems.add(`${path}.title`, 'empty');
  problems.check(`${path}.icon`, iconProblem(activity.icon));
  if (activity.backgroundImage !== undefined)
    problems.check(`${path}.backgroundImage`, assetProblem(files, activity.backgroundImage, 'picture'));
  if (activity.theme) checkColours(problems, `${path}.theme`, activity.theme);
  activity.keywords.forEach((word, k) => {
    if (isBlank(word)) problems.add(`${path}.keywords[${k}]`, 'not a word');
  });
  activity.menuActions.forEach((action, k) => {
    if (!menuActionKinds[action.kind])
      problems.add(`${path}.menuActions[${k}].kind`, `unknown action "${String(action.kind)}"`);
    else if (action.kind === 'launch' && !hasRoute(action.route))
      problems.add(`${path}.menuActions[${k}].route`, missing(action.route));
  });
  if (activity.kind === 'dashboard') {
    if (!Number.isInteger(activity.gridColumns) || activity.gridColumns < 1)
      problems.add(`${path}.gridColumns`, 'not a positive whole number');
    activity.items.forEach((ref, k) => {
      const target = instance.config.activities.find((e) => e.activity.route === ref.activityRoute);
      if (!target) problems.add(`${path}.items[${k}].activityRoute`, missing(ref.activityRoute));
      else if (!target.tiles.has(ref.itemKey))
        problems.add(`${path}.items[${k}].itemKey`, `activity "${ref.activityRoute}" has no tile "${ref.itemKey}"`);
    });
  }
  if (activity.kind === 'audioPlayer') {
    if (activity.tracks.length === 0) problems.add(`${path}.tracks`, 'no tracks');
    activity.tracks.forEach((track, k) => {
      const t = `${path}.tracks[${k}]`;
      if (isBlank(track.info?.title)) problems.add(`${t}.info.title`, 'untitled track');
      if (!isText(track.info?.artist)) problems.add(`${t}.info.artist`, 'not a text');
      if (track.sourceType === 'assets') problems.check(`${t}.path`, assetProblem(files, track.path, 'track'));
      else if (track.sourceType === 'network') problems.check(`${t}.path`, webAddress(track.path, ['https:', 'http:']));
      else problems.add(`${t}.sourceType`, `"${String(track.sourceType)}" is neither "assets" nor "network"`);
    });
  }
  if (activity.kind === 'customPage')
    checkPage(problems, instance, `${path}.htmlAsset`, activity.htmlAsset, hasRoute, missing);
  for (const [key, tile] of tiles)
    checkTile(problems, files, tile, `${at}.tiles[${JSON.stringify(key)}]`, hasRoute, missing);
}

function checkTile(
  problems: Problems,
  files: InstanceFiles,
  tile: DashboardItem,
  at: string,
  hasRoute: (route: unknown) => boolean,
  missing: (route: unknown) => string,
): void {
  problems.check(`${at}.backgroundImage`, assetProblem(files, tile.backgroundImage, 'picture'));
  checkColours(problems, at, tile);
  if (tile.kind === 'activityTile' && !hasRoute(tile.targetActivity?.route))
    problems.add(`${at}.targetActivity`, missing(tile.targetActivity?.route));
  if (tile.kind === 'linkCard') problems.check(`${at}.storeUrl`, webAddress(tile.storeUrl, ['https:', 'http:']));
}

/** A custom page: its document, the error page beside it, and the activity every app link in it names. */
function checkPage(
  problems: Problems,
  instance: InstanceUnderCheck,
  at: string,
  htmlAsset: string,
  hasRoute: (route: unknown) => boolean,
  missing: (route: unknown) => string,
): void {
  const problem = assetProblem(instance.files, htmlAsset, 'page');
  problems.check(at, problem);
  problems.check(`${at} (error page)`, assetProblem(instance.files, instance.errorPageAsset, 'page'));
  if (problem) return;
  const html = new TextDecoder().decode(instance.files.read(htmlAsset));
  for (const [link] of html.matchAll(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>)]+/gi)) {
    const route = instance.appLinkRoute(link);
    if (route !== undefined && !hasRoute(route)) problems.add(`${at}: app link ${link}`, missing(route));
  }
}
