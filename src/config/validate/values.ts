import { type AppConfig, type IconRef, iconFonts } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import type { Problems } from '@/config/validate/Problems';
import { numberProblem, wordProblem } from '@/config/validate/words';

const isText = (value: unknown): value is string => typeof value === 'string';
const isBlank = (value: unknown) => !isText(value) || value.trim() === '';

function webAddress(value: unknown, protocols: readonly string[]): string | undefined {
  if (!isText(value)) return 'not a text';
  try {
    const url = new URL(value);
    return protocols.includes(url.protocol) ? undefined : `not a ${protocols.join(' or ')} address: ${value}`;
  } catch {
    return `not a web address: ${value}`;
  }
}

/** Colours are ARGB integers, 0xAARRGGBB. */
export function colourProblem(value: unknown): string | undefined {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xffffffff
    ? undefined
    : `not an ARGB colour (an integer from 0 to 0xFFFFFFFF): ${String(value)}`;
}

/**
 * Every colour and font family in a theme or tile record: fields named "color"/"…Color", a colour
 * scheme's fields, and text styles' "family", which must be one of the fonts the app bundles.
 */
export function checkStyling(
  problems: Problems,
  path: string,
  value: unknown,
  fonts: readonly string[],
  inScheme = false,
): void {
  // Themes share their parts: each record is reported once, where it is first met.
  if (value === null || typeof value !== 'object' || !problems.firstVisit(value)) return;
  for (const [key, field] of Object.entries(value)) {
    const at = `${path}.${key}`;
    if (key === 'targetActivity') continue; // checked as an activity of its own
    if ((inScheme && key !== 'brightness') || /(^c|C)olor$/.test(key)) problems.check(at, colourProblem(field));
    else if (key === 'family' && !fonts.includes(field as string)) {
      problems.add(at, `font family ${JSON.stringify(field)} is not one the app bundles (${fonts.join(', ')})`);
    } else if (key === 'size' || key === 'weight') problems.check(at, styleNumber(key, field));
    else if (key === 'brightness') problems.check(at, wordProblem(field, ['dark', 'light'], 'a brightness'));
    else checkStyling(problems, at, field, fonts, key === 'colorScheme');
  }
}

/** Text and icon sizes in pixels; font weights on the CSS scale. */
const styleNumber = (key: 'size' | 'weight', value: unknown) =>
  key === 'size' ? numberProblem(value, 1, 200) : numberProblem(value, 100, 900, true);

// Font Awesome 5 keeps its glyphs in the Private Use Area.
export function iconProblem(icon: IconRef | undefined): string | undefined {
  if (!icon) return 'no icon';
  const font = wordProblem(icon.fontFamily, iconFonts, 'an icon font');
  if (font) return font;
  const cp = icon.codePoint;
  return Number.isInteger(cp) && cp >= 0xe000 && cp <= 0xf8ff
    ? undefined
    : `code point ${String(cp)} is not a Font Awesome glyph (0xE000 to 0xF8FF)`;
}

/** The open settings, by the form their users expect. */
export function checkSettings(problems: Problems, settings: InstanceSettings, config: AppConfig): void {
  const at = (key: keyof InstanceSettings, message: string | undefined) => problems.check(`settings.${key}`, message);
  const matches = (value: unknown, pattern: RegExp, what: string) =>
    isText(value) && pattern.test(value) ? undefined : `not ${what}: ${String(value)}`;
  at('statsBaseUrl', webAddress(settings.statsBaseUrl, ['https:']));
  at('statsAppKey', matches(settings.statsAppKey, /^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/, 'a lower-case UUID'));
  at('statsSigningKey', matches(settings.statsSigningKey, /^[0-9a-f]{8}$/, '8 lower-case hexadecimal digits'));
  if (!isText(settings.crashDsn)) at('crashDsn', 'not a text');
  else if (settings.crashDsn !== '') at('crashDsn', webAddress(settings.crashDsn, ['https:', 'http:']));
  const adUnit = /^ca-app-pub-\d+\/\d+$/;
  if (config.interstitialAdUnits.length > 0)
    at('interstitialUnit', matches(settings.interstitialUnit, adUnit, 'an ad unit id'));
  if (config.bannerAdUnits.length > 0) at('bannerUnit', matches(settings.bannerUnit, adUnit, 'an ad unit id'));
  at('developerPage', webAddress(settings.developerPage, ['https:', 'http:']));
  at('developerEmail', matches(settings.developerEmail, /^[^@\s]+@[^@\s]+\.[^@\s]+$/, 'an e-mail address'));
  const megabytes = Number(settings.padMemoryMb);
  if (!isText(settings.padMemoryMb) || !(megabytes > 0 && Number.isFinite(megabytes)))
    at('padMemoryMb', `not a positive number of megabytes: ${String(settings.padMemoryMb)}`);
}

export { isBlank, isText, webAddress };
