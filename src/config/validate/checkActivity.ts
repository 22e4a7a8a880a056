import { effectiveTheme } from '@/config/lookups';
import {
  type Activity,
  type ActivityEntry,
  bannerProviderNames,
  type DashboardItem,
  interstitialProviderNames,
  type MenuActionSpec,
  navigationStyles,
} from '@/config/model';
import type { CheckContext } from '@/config/validate/CheckContext';
import { checkContrast } from '@/config/validate/contrast';
import { assetProblem } from '@/config/validate/instanceFiles';
import { kindRule } from '@/config/validate/kinds';
import { checkStyling, iconProblem, isBlank, webAddress } from '@/config/validate/values';
import { checkNoRepeats, numberProblem, wordProblem } from '@/config/validate/words';
import { contrastRatio } from '@/lib/color';

const menuActionKinds: readonly MenuActionSpec['kind'][] = ['about', 'search', 'launch'];

/** Provider names the app does not serve are allowed (the screen goes without), but likely a typo. */
function checkProviders(c: CheckContext, path: string, names: readonly string[], known: readonly string[]): void {
  names.forEach((name, k) => {
    if (!known.includes(name))
      c.problems.warn(
        `${path}[${k}]`,
        `the app serves no provider ${JSON.stringify(name)}, so none shows here; use ${known.join(', ')}`,
      );
  });
}

/** One activity entry: its common fields, what its kind adds, and its tiles. */
export function checkEntry(c: CheckContext, { activity, tiles }: ActivityEntry, at: string): void {
  const { problems, files } = c;
  const path = `${at}.activity`;
  if (isBlank(activity.title)) problems.add(`${path}.title`, 'empty; give the screen a title');
  problems.check(`${path}.icon`, iconProblem(activity.icon));
  problems.check(`${path}.navigation`, wordProblem(activity.navigation, navigationStyles, 'a navigation style'));
  if (activity.backgroundImage !== undefined) {
    problems.check(`${path}.backgroundImage`, assetProblem(files, activity.backgroundImage, 'picture'));
  }
  if (activity.theme) checkStyling(problems, `${path}.theme`, activity.theme, c.fontFamilies);
  activity.keywords.forEach((word, k) => {
    if (isBlank(word)) problems.add(`${path}.keywords[${k}]`, 'not a word; remove it');
  });
  activity.menuActions.forEach((action, k) => {
    const kind = `${path}.menuActions[${k}].kind`;
    if (!menuActionKinds.includes(action.kind))
      problems.check(kind, wordProblem(action.kind, menuActionKinds, 'an action'));
    else if (action.kind === 'launch') problems.check(`${path}.menuActions[${k}].route`, c.missing(action.route));
  });
  checkNoRepeats(problems, `${path}.menuActions`, activity.menuActions, (a) => JSON.stringify(a), 'the action');
  checkProviders(c, `${path}.bannerProviders`, activity.bannerProviders, bannerProviderNames);
  checkProviders(c, `${path}.interstitialProviders`, activity.interstitialProviders, interstitialProviderNames);
  const rule = kindRule(activity.kind);
  if (rule) rule.check(c, activity, path);
  for (const [key, tile] of tiles) checkTile(c, tile, `${at}.tiles[${JSON.stringify(key)}]`);
}

/** A tile spans two columns and one row: about twice as wide as high. */
const tileAspect = 2;
/** The label, with its scrim, takes the tile's lower part. */
const labelBox = { x: 0, y: 0.6, width: 1, height: 0.4 };

function checkTile(c: CheckContext, tile: DashboardItem, at: string): void {
  const { problems, files, missing, fontFamilies } = c;
  const picture = assetProblem(files, tile.backgroundImage, 'picture');
  problems.check(`${at}.backgroundImage`, picture);
  checkStyling(problems, at, tile, fontFamilies);
  for (const side of ['left', 'top', 'right', 'bottom'] as const) {
    problems.check(`${at}.insets.${side}`, numberProblem(tile.insets?.[side], 0, 100));
  }
  problems.check(`${at}.shape.radius`, numberProblem(tile.shape?.radius, 0, 500));
  problems.check(`${at}.shape.borderWidth`, numberProblem(tile.shape?.borderWidth, 0, 50));
  problems.check(`${at}.iconTheme.opacity`, numberProblem(tile.iconTheme?.opacity, 0, 1));
  if (tile.kind === 'activityTile') problems.check(`${at}.targetActivity`, missing(tile.targetActivity?.route));
  if (tile.kind === 'linkCard') problems.check(`${at}.storeUrl`, webAddress(tile.storeUrl, ['https:', 'http:']));
  if (!picture) checkContrast(problems, files, `${at}.backgroundImage`, tile.backgroundImage, tileTexts(c, tile));
}

/** The tile's two lines over its picture, behind the label's scrim (black for light text, white for dark). */
function tileTexts(c: CheckContext, tile: DashboardItem) {
  const dashboard = c.entries.find((e) => e.activity.kind === 'dashboard')?.activity as Activity | undefined;
  const { textTheme, colorScheme } = dashboard ? effectiveTheme(c.config, dashboard) : c.config.theme;
  const title = tile.titleStyle ?? { ...textTheme.headline6, color: colorScheme.onSurface };
  const subtitle = tile.subtitleStyle ?? { ...textTheme.subtitle2, color: colorScheme.onSurface };
  const blackScrim = contrastRatio(title.color, 0xff000000) >= contrastRatio(title.color, 0xffffffff);
  const scrim = { rgb: blackScrim ? 0x000000 : 0xffffff, opacity: 0.45 };
  const texts = [{ what: 'tile title', style: title, aspect: tileAspect, box: labelBox, scrim }];
  if (tile.subtitle) texts.push({ what: 'tile subtitle', style: subtitle, aspect: tileAspect, box: labelBox, scrim });
  return texts;
}
