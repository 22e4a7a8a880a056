/*
 * Checks that SearchIndex reads an activity's keywords only while it is built, and that an index
 * belongs to one configuration object. Activities whose keywords are a counting getter make the
 * reads visible.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import type { Activity } from '@/config';
import { SearchIndex } from '@/shell/search/SearchIndex';

const about = buildAppConfig().activities.find((entry) => entry.activity.kind === 'about')?.activity as Activity;

/** An activity that counts how often its keywords are read. */
function counted(title: string, keywords: string[], reads: { count: number }): Activity {
  // The getter must come after the spread to replace the plain keywords copied from the about
  // activity. Spreading the returned object again would read the getter once and leave an
  // ordinary, uncounted array.
  return {
    ...about,
    route: `/${title}`,
    title,
    get keywords() {
      reads.count++;
      return keywords;
    },
  };
}

describe('SearchIndex', () => {
  it('reads and normalises the keywords once per configuration, however many keystrokes follow', () => {
    const reads = { count: 0 };
    const config = {
      activities: [
        { activity: counted('Rain', ['  Rain', 'Storm  '], reads) },
        { activity: counted('Bells', ['BELL', 'chime'], reads) },
      ],
    };
    const index = SearchIndex.of(config);
    // The build may read a getter more than once, so later counts are compared with this baseline
    // and not with a fixed number.
    const afterBuild = reads.count;
    expect(afterBuild).toBeGreaterThan(0);
    for (const query of ['r', 'ra', 'rai', 'rain', 'BELL', 'storm']) index.search(query);
    expect(SearchIndex.of(config)).toBe(index);
    expect(reads.count).toBe(afterBuild);
    // The stored keys are trimmed and lowercased, so matching them is as before.
    expect(index.search('rain storm').map((a) => a.title)).toEqual(['Rain']);
    expect(index.search('Bell').map((a) => a.title)).toEqual(['Bells']);
  });

  // Both configurations share the keyword, so an index reused across them would return the wrong
  // title.
  it('gives each configuration its own index', () => {
    const one = { activities: [{ activity: { ...about, title: 'One', keywords: ['drum'] } }] };
    const two = { activities: [{ activity: { ...about, title: 'Two', keywords: ['drum'] } }] };
    expect(
      SearchIndex.of(one)
        .search('drum')
        .map((a) => a.title),
    ).toEqual(['One']);
    expect(
      SearchIndex.of(two)
        .search('drum')
        .map((a) => a.title),
    ).toEqual(['Two']);
  });
});
