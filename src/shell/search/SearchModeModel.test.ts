/*
 * Checks the search from the published state down to the ranking of keyword texts. The first two
 * groups match in one pass: the model gets no scheduler there, and `searchActivities` drains the
 * index directly. The last group hands the model a simulated task queue and a configuration too
 * large for one slice, then holds the outcome against the one-pass search as the reference.
 * Reading `results` is what starts a search; changing the query only publishes state.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import type { Activity } from '@/config';
import { SimulatedFrames } from '@/platform/frames/simulated';
import { SearchModeModel, type SearchState, searchActivities } from '@/shell/search/SearchModeModel';

const config = buildAppConfig();
const about = config.activities.find((entry) => entry.activity.kind === 'about')?.activity as Activity;

/** A small activity for the index: only its route, title and keywords matter here. */
const activity = (title: string, keywords: string[]): Activity => ({ ...about, route: `/${title}`, title, keywords });
/**
 * Each call returns a new object, and indexes are cached by configuration object, so every test
 * gets an index of its own.
 */
const configOf = (...activities: Activity[]) => ({ activities: activities.map((a) => ({ activity: a })) });
const titles = (list: readonly Activity[]) => list.map((a) => a.title);

describe('SearchModeModel', () => {
  it('starts closed and publishes a fresh state on every change, also one that changes nothing', () => {
    const model = new SearchModeModel(config);
    const seen: SearchState[] = [];
    model.subscribe((state) => seen.push(state));
    expect(model.value).toEqual({ open: false, query: '' });
    model.closeSearch();
    model.openSearch();
    model.openSearch();
    model.onQueryChanged('bell');
    model.openSearch(); // opening again keeps the text
    model.closeSearch();
    // Six calls after subscribing give six entries: subscribing itself publishes nothing, and the
    // first close is told although the model was already closed.
    expect(seen.map((s) => [s.open, s.query])).toEqual([
      [false, ''],
      [true, ''],
      [true, ''],
      [true, 'bell'],
      [true, 'bell'],
      [false, ''],
    ]);
    // Fresh objects, so a view that compares snapshots sees each one.
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('derives the results from the query: idle for the empty query, else the matches, possibly none', () => {
    const model = new SearchModeModel(config);
    expect(model.results).toEqual({ kind: 'SearchIdle', results: [], sounds: [] });
    model.openSearch();
    const seen: [string, string[]][] = [];
    // Going back to "plinkett" after the query without matches searches again, since the model
    // holds the results of one query only.
    for (const query of ['p', 'pl', 'plinkett', 'plinkettzzzzzzzz', 'plinkett', '']) {
      model.onQueryChanged(query);
      seen.push([model.results.kind, titles(model.results.results)]);
    }
    expect(seen).toEqual([
      ['SearchResults', ['Plinkett Sound']],
      ['SearchResults', ['Plinkett Sound']],
      ['SearchResults', ['Plinkett Sound']],
      ['SearchResults', []],
      ['SearchResults', ['Plinkett Sound']],
      ['SearchIdle', []],
    ]);
  });

  it('keeps one results value per query, so views that compare them do not redraw for nothing', () => {
    const model = new SearchModeModel(config);
    model.openSearch();
    model.onQueryChanged('audio');
    const first = model.results;
    // Opening again publishes a new state, but the query is still "audio", so the stored object is
    // handed out again; `toBe` checks identity, not equal content.
    model.openSearch();
    expect(model.results).toBe(first);
    model.closeSearch();
    expect(model.results.kind).toBe('SearchIdle');
  });
});

describe('searchActivities', () => {
  it('finds the audio player of this configuration by a track title, in any case', () => {
    for (const query of ['plinkett', 'PLINKETT', 'Plinket', 'velto', 'audio']) {
      expect(titles(searchActivities(query, config)), query).toEqual(['Plinkett Sound']);
    }
    expect(searchActivities('zzzzqqq', config)).toEqual([]);
  });

  it('returns nothing for an empty query or when no activity has keywords', () => {
    expect(searchActivities('', config)).toEqual([]);
    // Entries without keywords are left out of the index, so this one has no keys and the search
    // ends before a matcher is made.
    const bare = configOf(activity('a', []), activity('b', []));
    expect(searchActivities('a', bare)).toEqual([]);
  });

  it('never finds an activity whose keyword list is empty', () => {
    const list = configOf(activity('Empty', []), activity('Tagged', ['tagged']));
    // Searching the title finds nothing: titles are not keywords.
    expect(titles(searchActivities('empty', list))).toEqual([]);
    expect(titles(searchActivities('t', list))).toEqual(['Tagged']);
  });

  it('lists the best-scoring key first, whatever the configuration order', () => {
    const far = activity('Far', ['one two three four five six', 'drums']);
    const near = activity('Near', ['drums']);
    const typo = activity('Typo', ['drams']);
    // The configuration order is the reverse of the expected one, so only ranking can produce it.
    // Far holds the exact word, but behind six others, and falls behind a one-letter typo at the
    // start of its key.
    expect(titles(searchActivities('drums', configOf(far, typo, near)))).toEqual(['Near', 'Typo', 'Far']);
  });

  it('keeps index order between keys that score alike', () => {
    const a = activity('A', ['xx bell']);
    const b = activity('B', ['yy bell']);
    const c = activity('C', ['bell']);
    // In A and B "bell" starts at offset 3, so they tie and the stable sort leaves A before B; in
    // C it starts at 0, which puts C first.
    expect(titles(searchActivities('bell', configOf(a, b, c)))).toEqual(['C', 'A', 'B']);
  });

  it('returns an activity listed twice only once', () => {
    const bell = activity('Bell', ['bell']);
    const drum = activity('Drum', ['bell drum']);
    // Both listings of Bell land in the one list under the key "bell"; the search's set of seen
    // objects drops the second.
    expect(titles(searchActivities('bell', configOf(bell, drum, bell)))).toEqual(['Bell', 'Drum']);
  });

  it('brings activities with the same keyword list back together, in configuration order', () => {
    const first = activity('First', ['horn', 'brass']);
    const other = activity('Other', ['horn section']);
    const second = activity('Second', ['horn', 'brass']);
    // First and Second share the key "horn brass", which takes its place when First is read, so
    // Second comes out ahead of Other although it is configured after it.
    expect(titles(searchActivities('horn', configOf(first, other, second)))).toEqual(['First', 'Second', 'Other']);
  });

  it('matches trimmed keys but keeps the stored key for the lookup', () => {
    // Joined by blanks this gives "gong" with two blanks on each side, a different map key from
    // plain "gong" until the text is normalised for matching.
    const padded = activity('Padded', [' ', 'gong', ' ']);
    const plain = activity('Plain', ['gong']);
    // Both trim to "gong" but are two keys: each keeps its own activities, both score 0.
    expect(titles(searchActivities('gong', configOf(padded, plain)))).toEqual(['Padded', 'Plain']);
  });

  it('uses the word rule for long queries', () => {
    const query = 'i am looking for the horn or maybe a gong';
    const list = configOf(activity('Gong', ['big gong']), activity('Bell', ['bell']));
    expect(titles(searchActivities(query, list))).toEqual(['Gong']);
    // Forty blanks are not the empty string, so they pass the early return and it is the matcher
    // that must find nothing.
    expect(searchActivities(' '.repeat(40), list)).toEqual([]);
  });
});

describe('SearchModeModel on a large configuration', () => {
  // More keyword texts than one slice holds, so matching runs a slice per task.
  const words = ['rain', 'thunder', 'ocean', 'bell', 'drum', 'wind', 'forest'];
  // The number in each text keeps all 400 keys distinct; entry 1, for example, reads "thunder bell
  // 1 calm". With 150 keys a slice, the generator pauses before keys 150 and 300, so one search
  // takes three steps.
  const big = configOf(
    ...Array.from({ length: 400 }, (_, i) =>
      activity(`Board ${i}`, [`${words[i % 7]} ${words[(i * 3) % 7]} ${i}`, i % 5 === 0 ? 'thunder storm' : 'calm']),
    ),
  );
  function sliced() {
    const frames = new SimulatedFrames();
    const model = new SearchModeModel(big, (run) => frames.nextTask(run));
    const told: string[] = [];
    model.subscribe((state) => told.push(state.query));
    let tasks = 0;
    // A search queues its next step from within the current one, so the loop goes on until nothing
    // is pending rather than for a fixed number of rounds.
    const runTasks = () => {
      while (frames.pending) {
        frames.draw();
        tasks++;
      }
    };
    // `tasks` is a function because callers destructure this object: a plain number would stay at
    // 0.
    return { model, told, runTasks, tasks: () => tasks };
  }

  it('matches in several tasks, keeping the last results meanwhile, and gives exactly the results of one pass', () => {
    const { model, told, runTasks, tasks } = sliced();
    model.onQueryChanged('thunder');
    // This read starts the search and still returns the previous results, here those of the empty
    // query.
    expect(model.results.kind).toBe('SearchIdle');
    runTasks();
    expect(tasks()).toBeGreaterThan(1);
    // The first entry comes from the query change, the second from the finished search telling the
    // listeners that its results are in.
    expect(told).toEqual(['thunder', 'thunder']);
    const thunder = model.results;
    expect(thunder.kind).toBe('SearchResults');
    expect(titles(thunder.results)).toEqual(titles(searchActivities('thunder', big)));

    model.onQueryChanged('thundr');
    expect(model.results).toBe(thunder);
    runTasks();
    expect(titles(model.results.results)).toEqual(titles(searchActivities('thundr', big)));
  });

  it.each([
    ['a newer query', (model: SearchModeModel) => model.onQueryChanged('ocean'), ['drum', 'ocean', 'ocean']],
    ['closing', (model: SearchModeModel) => model.closeSearch(), ['drum', '']],
  ])('drops a search under way for %s: its results are never published', (_, next, publications) => {
    const { model, told, runTasks } = sliced();
    model.onQueryChanged('drum');
    // Starts the "drum" search; without this read nothing would be under way to drop.
    void model.results;
    next(model);
    // For the newer query, this read cancels "drum" and starts "ocean", whose completion accounts
    // for the third publication. Closing has already cancelled the search, and the empty query
    // needs no task.
    void model.results;
    runTasks();
    expect(told).toEqual(publications);
    const { query } = model.value;
    expect(titles(model.results.results)).toEqual(query === '' ? [] : titles(searchActivities(query, big)));
  });
});
