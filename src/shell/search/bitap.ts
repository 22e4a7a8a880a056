/**
 * Bit-parallel approximate matching (Wu–Manber "Bitap") for patterns of up to 32 characters,
 * with the search's fixed settings: expected location 0, distance 100, threshold 0.6.
 *
 * A candidate is a place where the pattern starts with `e` edits (substitutions, insertions,
 * deletions) at location `l`; it scores e / m + l / 100. Scores are kept as exact integers,
 * `units = 100·e + m·l` (the score times 100·m), so that two equal scores compare equal and a
 * candidate at exactly 0.6 is not lost to rounding (0.2 + 0.4 > 0.6 in floating point).
 */
export const maxPatternLength = 32;

/** The threshold 0.6 in units of a pattern of length m. */
const thresholdUnits = (m: number): number => 60 * m;

/** Widest text window that can hold a candidate under the threshold: 60 locations plus m characters. */
const maxWindow = 60 + maxPatternLength + 2;

/** No candidate yet: above every score in units (at most 100 · 32 + 32 · 60). */
const noMatch = 0x3fffffff;

export class BitapPattern {
  readonly length: number;
  readonly #ascii = new Int32Array(128);
  readonly #other = new Map<number, number>();
  // Work rows reused for every text matched against this pattern.
  readonly #masks = new Int32Array(maxWindow);
  readonly #previous = new Int32Array(maxWindow);
  readonly #current = new Int32Array(maxWindow);

  constructor(readonly text: string) {
    const m = text.length;
    if (m === 0 || m > maxPatternLength) throw new RangeError(`Bitap patterns hold 1 to 32 characters, not ${m}`);
    this.length = m;
    for (let i = 0; i < m; i++) {
      const code = text.charCodeAt(i);
      const bit = 1 << (m - 1 - i);
      if (code < 128) this.#ascii[code] = (this.#ascii[code] as number) | bit;
      else this.#other.set(code, (this.#other.get(code) ?? 0) | bit);
    }
  }

  /**
   * The best candidate's score in units, or undefined when no candidate scores 0.6 or less.
   * Bit k of a row entry at text position j says: the last k + 1 pattern characters can be aligned
   * with a piece of text that starts at j, within the row's number of edits.
   */
  bestUnits(text: string): number | undefined {
    const m = this.length;
    const matchBit = 1 << (m - 1);
    let limit = thresholdUnits(m);
    let best = noMatch;
    const exact = text.indexOf(this.text);
    if (exact >= 0 && exact * m <= limit) {
      if (exact === 0) return 0;
      best = exact * m;
      limit = best;
    }
    // Only the first characters can hold a candidate; look each one up once for all rows.
    let finish = Math.min(text.length, Math.floor(limit / m) + m);
    const masks = this.#masks;
    const ascii = this.#ascii;
    for (let j = 0; j < finish; j++) {
      const code = text.charCodeAt(j);
      masks[j] = code < 128 ? (ascii[code] as number) : (this.#other.get(code) ?? 0);
    }
    let previous = this.#previous;
    let current = this.#current;
    for (let d = 0; d < m; d++) {
      const errorUnits = 100 * d;
      if (errorUnits > limit || errorUnits >= best) break;
      const maxLocation = Math.floor((limit - errorUnits) / m);
      // Reading right to left, the part of a candidate before its first edit is an exact run of at
      // most m characters from a location up to maxLocation; the rest of it lies in the rows of
      // fewer edits, which reach at least 3 characters further per edit (100 / m >= 3).
      finish = Math.min(finish, maxLocation + m);
      // Past the end only deletions remain.
      let after = (1 << d) - 1;
      current[finish] = after;
      if (d === 0) {
        for (let j = finish - 1; j >= 0; j--) {
          after = ((after << 1) | 1) & (masks[j] as number);
          current[j] = after;
        }
      } else {
        let previousAfter = previous[finish] as number;
        for (let j = finish - 1; j >= 0; j--) {
          const previousHere = previous[j] as number;
          // match the character | substitute it | skip a pattern character | skip the character
          const row =
            (((after << 1) | 1) & (masks[j] as number)) | ((previousAfter | previousHere) << 1) | 1 | previousAfter;
          current[j] = row;
          after = row;
          previousAfter = previousHere;
          if ((row & matchBit) !== 0 && j <= maxLocation && errorUnits + m * j < best) best = errorUnits + m * j;
        }
      }
      if (best < limit) limit = best;
      const swap = previous;
      previous = current;
      current = swap;
    }
    return best === noMatch ? undefined : best;
  }
}
