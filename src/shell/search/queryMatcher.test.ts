import { describe, expect, it } from 'vitest';
import { createQueryMatcher } from '@/shell/search/queryMatcher';

/**
 * The matcher's rules written the slow, obvious way: for every start l of the key, the edit distance
 * e of the query against the best piece of key starting at l; the candidate scores e/m + l/100; the
 * key matches when the best candidate scores at most 0.6. Scores are returned as 100·m·score, exact.
 */
function referenceRank(query: string, key: string): number | undefined {
  const q = query.toLowerCase();
  const t = key.trim().toLowerCase();
  if (q === t) return 0;
  const m = q.length;
  let best: number | undefined;
  for (let l = 0; l <= t.length; l++) {
    // row[j]: edits between the query read so far and t.slice(l, l + j)
    let row = Array.from({ length: t.length - l + 1 }, (_, j) => j);
    for (let i = 1; i <= m; i++) {
      const next = [i];
      for (let j = 1; j <= t.length - l; j++) {
        const same = q[i - 1] === t[l + j - 1] ? 0 : 1;
        next[j] = Math.min((row[j - 1] as number) + same, (row[j] as number) + 1, (next[j - 1] as number) + 1);
      }
      row = next;
    }
    const rank = 100 * Math.min(...row) + m * l;
    if (rank <= 60 * m && (best === undefined || rank < best)) best = rank;
  }
  return best;
}

const audioKey = 'audio player Plinkett sound 12 Plinkett sound 12 Velto Apps';

describe('query matcher, up to 32 characters, against the reference', () => {
  // `score`, where given, is worked out by hand, which also checks the reference itself.
  const cases: { name: string; query: string; key: string; score?: number | null }[] = [
    { name: 'exact at the start', query: 'audio', key: audioKey, score: 0 },
    { name: 'exact further in', query: 'plinkett', key: audioKey, score: 0.13 },
    { name: 'one substitution', query: 'plinkitt', key: audioKey, score: 1 / 8 + 0.13 },
    { name: 'one missing letter', query: 'plnkett', key: audioKey, score: 1 / 7 + 0.13 },
    { name: 'one extra letter', query: 'plinkettt', key: audioKey },
    { name: 'swapped letters', query: 'lpinkett', key: audioKey },
    { name: 'capitals', query: 'PLINKETT', key: audioKey, score: 0.13 },
    { name: 'leading blanks', query: '  plinkett', key: audioKey },
    { name: 'one blank', query: ' ', key: audioKey, score: 0.05 },
    { name: 'only blanks', query: '    ', key: audioKey },
    { name: 'pattern characters, present', query: '.*+?()[]', key: 'a.*+?()[]b', score: 0.01 },
    { name: 'pattern characters, absent', query: '.*+?()[]', key: audioKey, score: null },
    { name: 'backslashes and carets', query: '^\\d$|', key: 'x^\\d$|', score: 0.01 },
    { name: 'nothing alike', query: 'zzzzqqq', key: audioKey, score: null },
    { name: 'exact at location 60 is the threshold', query: 'abcde', key: `${'x'.repeat(60)}abcde`, score: 0.6 },
    { name: 'exact at location 61 is too far', query: 'abcde', key: `${'x'.repeat(61)}abcde`, score: null },
    { name: '1 edit at 40 is exactly 0.6', query: 'abcde', key: `${'y'.repeat(40)}abxde`, score: 0.6 },
    { name: 'an inserted letter at 40 is exactly 0.6', query: 'abcde', key: `${'y'.repeat(40)}abXcde`, score: 0.6 },
    {
      name: 'early near miss beats a later exact',
      query: 'abcdef',
      key: `abcxef${'z'.repeat(50)}abcdef`,
      score: 1 / 6,
    },
    { name: 'later exact beats early far miss', query: 'abcdefgh', key: `abxxxxgh zz abcdefgh`, score: 0.12 },
    { name: 'query longer than the key', query: 'audio playe', key: 'audio play', score: 1 / 11 },
    { name: 'too many edits', query: 'audio players', key: 'audio', score: null },
    { name: 'non-ASCII letters', query: 'CAFÉ', key: 'le café noir', score: 0.03 },
    { name: '32 characters at the start', query: `${'a'.repeat(31)}b`, key: `${'a'.repeat(31)}b tail`, score: 0 },
    { name: '32 characters further in', query: 'q'.repeat(32), key: `${'p'.repeat(10)}${'q'.repeat(32)}`, score: 0.1 },
    {
      name: '32 characters with typos',
      query: 'quick brown fox jumps over a dog',
      key: 'a quick brawn fox jumps ovr a dog',
    },
    { name: 'key with blanks around it', query: 'audio', key: '   audio   ', score: 0 },
    { name: 'empty key', query: 'a', key: '', score: null },
  ];

  it.each(cases)('$name', ({ query, key, score }) => {
    const match = createQueryMatcher(query).match(key);
    expect(match?.rank).toBe(referenceRank(query, key));
    if (score === null) expect(match).toBeUndefined();
    else if (score !== undefined) expect(match?.score).toBeCloseTo(score, 10);
  });

  it('agrees with the reference on many generated queries and keys', () => {
    let seed = 12345;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const word = (length: number) => Array.from({ length }, () => 'ab c'[Math.floor(random() * 4)]).join('');
    for (let i = 0; i < 600; i++) {
      const query = word(1 + Math.floor(random() * (i % 10 === 0 ? 32 : 8)));
      const key = word(Math.floor(random() * 100));
      const matcher = createQueryMatcher(query);
      expect(matcher.match(key)?.rank, `${JSON.stringify(query)} in ${JSON.stringify(key)}`).toBe(
        referenceRank(query, key),
      );
    }
  });
});

describe('query matcher, longer than 32 characters', () => {
  const forty = 'which sound is the plinkett one i wonder';
  const cases: { name: string; query: string; key: string; score: number | null }[] = [
    { name: '33 characters use the word rule', query: 'x'.repeat(33), key: `a ${'x'.repeat(33)}`, score: 0.5 },
    {
      name: '33 characters, no word present',
      query: `${'x'.repeat(16)} ${'y'.repeat(16)}`,
      key: 'xxxx yyyy',
      score: null,
    },
    { name: '40 characters, one word present', query: forty, key: audioKey, score: 0.5 },
    { name: '40 characters, in capitals', query: forty.toUpperCase(), key: audioKey, score: 0.5 },
    {
      name: '40 characters, no word present',
      query: 'zzz qqq www eee rrr ttt yyy uuu iii ooo',
      key: audioKey,
      score: null,
    },
    { name: 'words are literals', query: `.* ${'[a-z]+'.repeat(6)}`, key: audioKey, score: null },
    { name: 'a literal with pattern characters', query: `(x) ${'y'.repeat(32)}`, key: 'a (x) b', score: 0.5 },
    { name: 'a trailing blank is no longer equal', query: `${forty} `, key: forty, score: 0.5 },
    { name: 'equal to the trimmed key', query: forty, key: `  ${forty.toUpperCase()} `, score: 0 },
    { name: 'only blanks', query: ' '.repeat(40), key: audioKey, score: null },
    { name: 'leading blanks and one word', query: `${' '.repeat(40)}velto`, key: audioKey, score: 0.5 },
    { name: '1000 characters', query: `${'q'.repeat(995)} apps`, key: audioKey, score: 0.5 },
  ];

  it.each(cases)('$name', ({ query, key, score }) => {
    const match = createQueryMatcher(query).match(key);
    if (score === null) expect(match).toBeUndefined();
    else expect(match?.score).toBeCloseTo(score, 10);
  });
});
