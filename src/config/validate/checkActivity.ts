import type {
  ActivityEntry,
  AudioPlayerActivity,
  DashboardActivity,
  DashboardItem,
  MenuActionSpec,
} from '@/config/model';
import { checkPad } from '@/config/validate/checkPad';
import { assetProblem, type InstanceFiles } from '@/config/validate/instanceFiles';
import type { Problems } from '@/config/validate/Problems';
import { checkStyling, iconProblem, isBlank, isText, webAddress } from '@/config/validate/values';

/** What the checks of one activity share: where problems go, the instance's files and its routes. */
export interface CheckContext {
  readonly problems: Problems;
  readonly files: InstanceFiles;
  readonly entries: readonly ActivityEntry[];
  readonly errorPageAsset: string;
  readonly appLinkRoute: (link: string) => string | undefined;
  readonly fontFamilies: readonly string[];
  /** The problem of a route that no activity has, or undefined when one has it. */
  readonly missing: (route: unknown) => string | undefined;
}

const menuActionKinds: Record<MenuActionSpec['kind'], true> = { about: true, search: true, launch: true };

/** One activity entry: its fields, what its kind adds, and its tiles. */
export function checkEntry(c: CheckContext, { activity, tiles }: ActivityEntry, at: string): void {
  const { problems, files } = c;
  const path = `${at}.activity`;
  if (isBlank(activity.title)) problems.add(`${path}.title`, 'empty');
  problems.check(`${path}.icon`, iconProblem(activity.icon));
  if (activity.backgroundImage !== undefined) {
    problems.check(`${path}.backgroundImage`, assetProblem(files, activity.backgroundImage, 'picture'));
  }
  if (activity.theme) checkStyling(problems, `${path}.theme`, activity.theme, c.fontFamilies);
  activity.keywords.forEach((word, k) => {
    if (isBlank(word)) problems.add(`${path}.keywords[${k}]`, 'not a word');
  });
  activity.menuActions.forEach((action, k) => {
    const unknown = !menuActionKinds[action.kind] && `unknown action "${String(action.kind)}"`;
    if (unknown) problems.add(`${path}.menuActions[${k}].kind`, unknown);
    else if (action.kind === 'launch') problems.check(`${path}.menuActions[${k}].route`, c.missing(action.route));
  });
  if (activity.kind === 'dashboard') checkDashboard(c, activity, path);
  if (activity.kind === 'audioPlayer') checkTracks(c, activity, path);
  if (activity.kind === 'pad') checkPad(c, activity, path);
  if (activity.kind === 'customPage') checkPage(c, activity.htmlAsset, `${path}.htmlAsset`);
  for (const [key, tile] of tiles) checkTile(c, tile, `${at}.tiles[${JSON.stringify(key)}]`);
}

function checkDashboard({ problems, entries, missing }: CheckContext, activity: DashboardActivity, path: string) {
  if (!Number.isInteger(activity.gridColumns) || activity.gridColumns < 1) {
    problems.add(`${path}.gridColumns`, 'not a positive whole number');
  }
  activity.items.forEach((ref, k) => {
    const target = entries.find((e) => e.activity.route === ref.activityRoute);
    if (!target) problems.check(`${path}.items[${k}].activityRoute`, missing(ref.activityRoute));
    else if (!target.tiles.has(ref.itemKey)) {
      problems.add(`${path}.items[${k}].itemKey`, `activity "${ref.activityRoute}" has no tile "${ref.itemKey}"`);
    }
  });
}

function checkTracks({ problems, files }: CheckContext, activity: AudioPlayerActivity, path: string) {
  if (activity.tracks.length === 0) problems.add(`${path}.tracks`, 'no tracks');
  activity.tracks.forEach((track, k) => {
    const at = `${path}.tracks[${k}]`;
    if (isBlank(track.info?.title)) problems.add(`${at}.info.title`, 'untitled track');
    if (!isText(track.info?.artist)) problems.add(`${at}.info.artist`, 'not a text');
    if (track.sourceType === 'assets') problems.check(`${at}.path`, assetProblem(files, track.path, 'track'));
    else if (track.sourceType === 'network') problems.check(`${at}.path`, webAddress(track.path, ['https:', 'http:']));
    else problems.add(`${at}.sourceType`, `"${String(track.sourceType)}" is neither "assets" nor "network"`);
  });
}

function checkTile({ problems, files, missing, fontFamilies }: CheckContext, tile: DashboardItem, at: string): void {
  problems.check(`${at}.backgroundImage`, assetProblem(files, tile.backgroundImage, 'picture'));
  checkStyling(problems, at, tile, fontFamilies);
  if (tile.kind === 'activityTile') problems.check(`${at}.targetActivity`, missing(tile.targetActivity?.route));
  if (tile.kind === 'linkCard') problems.check(`${at}.storeUrl`, webAddress(tile.storeUrl, ['https:', 'http:']));
}

/** A custom page: its document, the error page beside it, and the activity every app link in it names. */
function checkPage(c: CheckContext, htmlAsset: string, at: string): void {
  const problem = assetProblem(c.files, htmlAsset, 'page');
  c.problems.check(at, problem);
  c.problems.check(`${at} (error page)`, assetProblem(c.files, c.errorPageAsset, 'page'));
  if (problem) return;
  const html = new TextDecoder().decode(c.files.read(htmlAsset));
  for (const [link] of html.matchAll(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>)]+/gi)) {
    const route = c.appLinkRoute(link);
    if (route !== undefined) c.problems.check(`${at}: app link ${link}`, c.missing(route));
  }
}
