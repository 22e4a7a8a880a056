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
export const thresholdUnits = (m: number): number => 60 * m;

/** Widest text window that can hold a candidate under the threshold: 60 locations plus m + 0.6·m characters. */
const maxWindow = 60 + 2 * maxPatternLength + 2;

export class BitapPattern {
  readonly length: number;
  readonly #ascii = new Int32Array(128);
  readonly #other = new Map<number, number>();
  // Work rows reused for every text matched against this pattern.
  #previous = new Int32Array(maxWindow);
  #current = new Int32Array(maxWindow);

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

  #mask(code: number): number {
    return code < 128 ? (this.#ascii[code] as number) : (this.#other.get(code) ?? 0);
  }

  /**
   * The best candidate's score in units, or undefined when no candidate scores 0.6 or less.
   * Bit k of a row entry at text position j says: the last k + 1 pattern characters can be aligned
   * with a piece of text that starts at j, within the row's number of edits.
   */
  bestUnits(text: string): number | undefined {
    const m = this.length;
    const n = text.length;
    const matchBit = 1 << (m - 1);
    let limit = thresholdUnits(m);
    let best: number | undefined;
    const exact = text.indexOf(this.text);
    if (exact >= 0 && exact * m <= limit) {
      if (exact === 0) return 0;
      best = exact * m;
      limit = best;
    }
    let previous = this.#previous;
    let current = this.#current;
    let finish = n;
    for (let d = 0; d < m; d++) {
      const errorUnits = 100 * d;
      if (best === undefined ? errorUnits > limit : errorUnits >= best) break;
      const maxLocation = Math.floor((limit - errorUnits) / m);
      // A candidate at l with d edits spans at most m + d characters, so nothing past this counts.
      finish = Math.min(finish, maxLocation + m + d);
      current[finish] = (1 << d) - 1; // past the end only deletions remain
      for (let j = finish - 1; j >= 0; j--) {
        let row = ((current[j + 1] as number) << 1) | 1;
        row &= this.#mask(text.charCodeAt(j));
        if (d > 0) {
          const after = previous[j + 1] as number;
          row |= ((after | (previous[j] as number)) << 1) | 1 | after;
        }
        current[j] = row;
        if ((row & matchBit) !== 0 && j <= maxLocation) {
          const units = errorUnits + m * j;
          if (best === undefined || units < best) best = units;
        }
      }
      if (best !== undefined) limit = best;
      [previous, current] = [current, previous];
    }
    return best;
  }
}
