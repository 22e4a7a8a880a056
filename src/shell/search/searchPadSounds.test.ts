/*
 * These tests run searchPadSounds over two small pads and compare the hits, in order, as short
 * strings. The helpers build the pads and wrap them as configuration entries, then flatten each
 * hit to "title:index:label", so one comparison covers the pad, the button's position and the rank
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, PadActivity } from '@/config';
import { searchPadSounds } from '@/shell/search/searchPadSounds';
import { testPage } from '@/testing/testConfig';

const padOf = (title: string, labels: string[]): PadActivity => ({
  ...(testPage() as unknown as PadActivity),
  kind: 'pad',
  route: `/${title}`,
  title,
  mode: 'overlap',
  sounds: labels.map((label) => ({ sourceType: 'assets', path: `${label}.mp3`, label })),
});

const party = padOf('Party', ['Air horn', 'Kick', 'Laugh']);
const beats = padOf('Beats', ['Kick drum', 'Cowbell']);
const config = (...activities: Activity[]) => ({ activities: activities.map((activity) => ({ activity })) });
const found = (query: string, ...activities: Activity[]) =>
  searchPadSounds(query, config(...activities)).map((hit) => `${hit.activity.title}:${hit.index}:${hit.label}`);

describe('searchPadSounds', () => {
  // "Kick" and "Kick drum" both rank 0 for "kick", as a pattern found at location 0 costs nothing.
  // The stable sort then leaves Party ahead of Beats, the order they are passed in.
  it.each<[string, string[]]>([
    ['LAUGH', ['Party:2:Laugh']],
    // An exact label first, then the one it begins, in configuration order otherwise.
    ['kick', ['Party:1:Kick', 'Beats:0:Kick drum']],
    ['cowbel', ['Beats:1:Cowbell']],
    ['zzzzzz', []],
    ['', []],
  ])('finds %j', (query, hits) => {
    expect(found(query, party, beats)).toEqual(hits);
  });

  // The repeat is the same object, which is what the search's set of seen pads compares.
  it('gives a pad listed twice its sounds once, and looks at no other kind', () => {
    expect(found('laugh', party, party, testPage({ title: 'Laugh', keywords: ['laugh'] }))).toEqual(['Party:2:Laugh']);
  });
});
