import { Mp3Encoder } from '@breezystack/lamejs';
import sharp, { type Sharp } from 'sharp';
import { cssOf, type StarterColours } from './colours.ts';

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A placeholder in the app's colours: a diagonal gradient with the title, or the maker's picture fitted. */
export async function placeholder(
  colours: StarterColours,
  size: { width: number; height: number },
  text: string,
  source?: Uint8Array,
  dim = 0.7,
): Promise<Sharp> {
  const { width, height } = size;
  if (source) {
    // The maker's picture, cut to the shape and dimmed, so white text on it reads.
    return sharp(source).resize(width, height, { fit: 'cover' }).modulate({ brightness: dim });
  }
  const fontSize = Math.round(Math.min((width / Math.max(text.length, 1)) * 1.4, height * 0.6));
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${cssOf(colours.bar)}"/><stop offset="1" stop-color="${cssOf(colours.background)}"/>
  </linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#g)"/>
  <text x="50%" y="${text.length > 2 ? '42%' : '50%'}" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif"
    font-weight="700" font-size="${fontSize}" fill="${cssOf(colours.primary)}" fill-opacity="0.35">${escapeXml(text)}</text>
</svg>`;
  return sharp(Buffer.from(svg));
}

/** A JPEG picture of the placeholder. */
export const jpegOf = async (image: Promise<Sharp>) =>
  new Uint8Array(await (await image).jpeg({ quality: 80 }).toBuffer());
/** A PNG picture of the placeholder. */
export const pngOf = async (image: Promise<Sharp>) => new Uint8Array(await (await image).png().toBuffer());

/**
 * A short tone that fades in and out, as a 64 kbit/s mono MP3: something to play until the maker
 * puts real sounds in its place.
 */
export function toneMp3(frequency: number, seconds: number): Uint8Array {
  const rate = 44_100;
  const samples = new Int16Array(Math.round(rate * seconds));
  for (let i = 0; i < samples.length; i++) {
    const t = i / rate;
    const envelope = Math.min(1, t * 20, (seconds - t) * 4);
    samples[i] = Math.round(0.4 * 32767 * envelope * Math.sin(2 * Math.PI * frequency * t));
  }
  const encoder = new Mp3Encoder(1, rate, 64);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += 1152) parts.push(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
