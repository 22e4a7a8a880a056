import type { TextRole, TextStyleSpec, ThemeSpec } from '@/config';

/**
 * The text roles a shown player draws with before any menu opens: the title (headline 5), the
 * artist and the track rows (subtitle 1), the times (body text 2) and its text buttons.
 */
const shownRoles: readonly TextRole[] = ['headline5', 'subtitle1', 'bodyText2', 'button'];

/**
 * The faces a shown player draws text in (its app bar's title too), as `FontFaceSet.load()`
 * takes them. Loaded beside its code, the frame that shows it lays out in them at once, where a
 * face used for the first time would be fetched then and the text laid out again when it came.
 */
export function playerFaces(theme: ThemeSpec): string[] {
  const styles: TextStyleSpec[] = [
    theme.appBar?.titleStyle ?? theme.primaryTextTheme.headline6,
    ...shownRoles.map((role) => theme.textTheme[role]),
  ];
  return [...new Set(styles.map((style) => `${style.weight} 16px "${style.family}"`))];
}
