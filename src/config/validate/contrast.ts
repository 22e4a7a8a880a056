import type { TextStyleSpec } from '@/config/theme';
import type { InstanceFiles, PictureShade } from '@/config/validate/instanceFiles';
import type { Problems } from '@/config/validate/Problems';
import { luminance } from '@/lib/color';

/** Where a text stands on a picture: a box in fractions of the area the picture covers. */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A text drawn over a picture that fills an area of `aspect` (width / height) as CSS's `cover` does. */
export interface TextOnPicture {
  readonly what: string;
  readonly style: Pick<TextStyleSpec, 'color' | 'size' | 'weight'>;
  readonly aspect: number;
  readonly box: Box;
  /** A scrim laid between picture and text: its colour (0xRRGGBB) and opacity. */
  readonly scrim?: { readonly rgb: number; readonly opacity: number };
}

/** Large text (24 px, or 18.66 px bold) needs 3 : 1; any other 4.5 : 1. */
export const neededRatio = ({ size, weight }: Pick<TextStyleSpec, 'size' | 'weight'>) =>
  size >= 24 || (size >= 18.66 && weight >= 700) ? 3 : 4.5;

/** The mean luminance of the picture under the text, after the scrim, as the screen shows it. */
export function meanLuminanceUnder(shade: PictureShade, text: TextOnPicture): number {
  const { width: w, height: h, rgb } = shade;
  // The part of the picture that `cover` shows: centred, cropped to the area's shape.
  const ratio = w / h;
  const seen =
    ratio > text.aspect ? { x: (1 - text.aspect / ratio) / 2, y: 0 } : { x: 0, y: (1 - ratio / text.aspect) / 2 };
  const span = { x: 1 - 2 * seen.x, y: 1 - 2 * seen.y };
  const from = (f: number, axis: 'x' | 'y', size: number) => Math.floor((seen[axis] + f * span[axis]) * size);
  const [x0, x1] = [from(text.box.x, 'x', w), from(text.box.x + text.box.width, 'x', w)];
  const [y0, y1] = [from(text.box.y, 'y', h), from(text.box.y + text.box.height, 'y', h)];
  const mix = (channel: number, shift: number) =>
    text.scrim ? channel * (1 - text.scrim.opacity) + ((text.scrim.rgb >> shift) & 0xff) * text.scrim.opacity : channel;
  let sum = 0;
  let count = 0;
  for (let y = y0; y < Math.max(y1, y0 + 1) && y < h; y++) {
    for (let x = x0; x < Math.max(x1, x0 + 1) && x < w; x++) {
      const i = (y * w + x) * 3;
      const [r, g, b] = [mix(rgb[i] ?? 0, 16), mix(rgb[i + 1] ?? 0, 8), mix(rgb[i + 2] ?? 0, 0)];
      sum += luminance(0xff000000 | (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(b));
      count++;
    }
  }
  return count === 0 ? 0 : sum / count;
}

/** The WCAG ratio of the text's colour against the mean luminance under it. */
export function contrastOnPicture(shade: PictureShade, text: TextOnPicture): number {
  const [a, b] = [luminance(text.style.color), meanLuminanceUnder(shade, text)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** A warning for each text that reads below its needed ratio on the picture at `picturePath`. */
export function checkContrast(
  problems: Problems,
  files: InstanceFiles,
  path: string,
  picturePath: string,
  texts: readonly TextOnPicture[],
): void {
  const facts = files.picture(picturePath);
  if (!facts?.ok) return;
  for (const text of texts) {
    const ratio = contrastOnPicture(facts.shade, text);
    const needed = neededRatio(text.style);
    if (ratio >= needed) continue;
    problems.warn(
      path,
      `the ${text.what} reads at ${ratio.toFixed(1)} : 1 on the picture under it, under ${needed} : 1; ` +
        `make the picture ${luminance(text.style.color) > 0.18 ? 'darker' : 'lighter'} there or change the text's colour`,
    );
  }
}
