/** The starter's colours, from one hue that the title picks: the same title gives the same app. */
export interface StarterColours {
  /** The app bar and the tiles' borders. */
  readonly bar: number;
  /** The screens' background, dark enough for white text. */
  readonly background: number;
  readonly surface: number;
  /** Light accents on the dark background. */
  readonly primary: number;
  readonly secondary: number;
}

function hsl(h: number, s: number, l: number): number {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return (0xff000000 | (f(0) << 16) | (f(8) << 8) | f(4)) >>> 0;
}

/** The hue of an RGB colour, in degrees. */
export function hueOf({ r, g, b }: { r: number; g: number; b: number }): number {
  const [max, min] = [Math.max(r, g, b), Math.min(r, g, b)];
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return Math.round((h * 60 + 360) % 360);
}

/** The starter's colours: from the hue given (the maker's picture's), else from one the title picks. */
export function starterColours(title: string, pictureHue?: number): StarterColours {
  const hue = pictureHue ?? [...title].reduce((sum, ch) => (sum * 31 + (ch.codePointAt(0) ?? 0)) % 360, 7);
  return {
    bar: hsl(hue, 0.55, 0.3),
    background: hsl(hue, 0.35, 0.1),
    surface: hsl(hue, 0.3, 0.14),
    primary: hsl(hue, 0.7, 0.75),
    secondary: hsl((hue + 150) % 360, 0.6, 0.7),
  };
}

/** 0xAARRGGBB as CSS "#rrggbb". */
export const cssOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
/** 0xAARRGGBB as it is written in the configuration. */
export const hexOf = (argb: number) => `0x${(argb >>> 0).toString(16).padStart(8, '0')}`;
