import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { ActivityRecords } from '@/app/records/ActivityRecords';
import { splitConfig } from '@/app/records/splitConfig';
import { startConfig } from '@/app/records/startConfig';
import type { Activity, AudioPlayerActivity } from '@/config/model';
import { scaledConfig } from '@/testing/scaledConfig';

const track = (title: string) => [0, title, 'Board'] as const;
/** The shipped app and three boards beyond its first view. */
const full = scaledConfig(buildAppConfig(), [
  { route: '/audioplayer_1_a', title: 'Board 1', subtitle: '', picture: 0, tracks: [track('rain 1')] },
  { route: '/audioplayer_2_b', title: 'Board 2', subtitle: '', picture: 1, tracks: [track('owl 1'), track('owl 2')] },
  { route: '/audioplayer_3_c', title: 'Board 3', subtitle: '', picture: 2, tracks: [] },
]);
const boardOf = (config: typeof full, title: string) =>
  config.activities.find((e) => e.activity.title === title)?.activity as AudioPlayerActivity;

function served(files: Record<string, () => unknown>) {
  const asked: string[] = [];
  const fetchJson = async (url: string) => {
    asked.push(url);
    const answer = files[url];
    if (!answer) throw new Error(`${url}: 404`);
    return answer();
  };
  return { asked, fetchJson };
}

describe('the configuration split for the build', () => {
  const split = splitConfig(full);
  const start = startConfig(JSON.parse(JSON.stringify(split.start)));

  it('keeps the first view compiled in and moves the other boards’ tracks and keywords to files', () => {
    expect(boardOf(start, 'Plinkett Sound').tracks).toEqual(boardOf(full, 'Plinkett Sound').tracks);
    expect(boardOf(start, 'Board 2')).toMatchObject({ tracks: [], keywords: [], title: 'Board 2' });
    // Board 3 has no tracks, but keywords ("audio", "player"): it moves too.
    expect(split.groups.slice(4)).toEqual([0, 0, 0]);
    expect(split.files[0]?.[5]).toEqual({
      keywords: boardOf(full, 'Board 2').keywords,
      tracks: boardOf(full, 'Board 2').tracks,
    });
    expect(split.keywords[6]).toEqual(['audio', 'player']);
  });

  it('loads a moved board’s records from its file, once, and the compiled-in ones at once', async () => {
    const { asked, fetchJson } = served({ 'r0.json': () => split.files[0], 'k.json': () => split.keywords });
    const records = new ActivityRecords(
      start,
      { groups: split.groups, files: ['r0.json'], keywords: 'k.json' },
      fetchJson,
    );
    const shipped = boardOf(start, 'Plinkett Sound');
    expect(records.ready(shipped)).toBe(shipped);
    const board = boardOf(start, 'Board 2');
    expect(records.ready(board)).toBeUndefined();
    const [one, two] = await Promise.all([records.load(board), records.load(boardOf(start, 'Board 1'))]);
    expect(one.kind === 'audioPlayer' && one.tracks.map((t) => t.info.title)).toEqual(['owl 1', 'owl 2']);
    expect(two.title).toBe('Board 1');
    expect(records.ready(board)).toBe(one);
    expect(asked).toEqual(['r0.json']);
  });

  it('fails a load on a broken file and fetches it afresh on the next try', async () => {
    let body: unknown = { 5: { tracks: 'none' } };
    const { asked, fetchJson } = served({ 'r0.json': () => body });
    const records = new ActivityRecords(start, { groups: split.groups, files: ['r0.json'] }, fetchJson);
    const board = boardOf(start, 'Board 2');
    await expect(records.load(board)).rejects.toThrow('broken');
    body = split.files[0];
    await expect(records.load(board)).resolves.toMatchObject({ title: 'Board 2' });
    expect(asked).toEqual(['r0.json', 'r0.json']);
  });

  it('gives the search the moved boards’ keywords once they arrive, asking for them once', async () => {
    const { asked, fetchJson } = served({ 'k.json': () => split.keywords });
    const records = new ActivityRecords(start, { groups: split.groups, files: [], keywords: 'k.json' }, fetchJson);
    const keywordsOf = (title: string) =>
      records.searchable.value.activities.find((e) => e.activity.title === title)?.activity as Activity;
    expect(keywordsOf('Board 2').keywords).toEqual([]);
    await Promise.all([records.wantKeywords(), records.wantKeywords()]);
    expect(keywordsOf('Board 2').keywords).toEqual(boardOf(full, 'Board 2').keywords);
    expect(keywordsOf('Plinkett Sound')).toBe(boardOf(start, 'Plinkett Sound'));
    expect(asked).toEqual(['k.json']);
  });

  it('prefetches the keywords for the search and every file into the cache, keeping no track list', async () => {
    const { asked, fetchJson } = served({ 'r0.json': () => split.files[0], 'k.json': () => split.keywords });
    const records = new ActivityRecords(
      start,
      { groups: split.groups, files: ['r0.json'], keywords: 'k.json' },
      fetchJson,
    );
    await records.prefetch();
    expect(asked).toEqual(['k.json', 'r0.json']);
    expect(records.ready(boardOf(start, 'Board 2'))).toBeUndefined();
    expect(records.searchable.value).not.toBe(start);
  });
});
