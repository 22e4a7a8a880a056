/*
 * These tests drive useShownResults through a real SearchModeModel and a fake clock, and read what
 * the hook returns after each step. Model changes and clock advances are wrapped in act, so
 * renders, transitions and effects have settled before the next expectation.
 */
import { buildAppConfig } from '@instance';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { SearchModeModel } from '@/shell/search/SearchModeModel';
import { useShownResults } from '@/shell/search/shownResults';
import { type Services, ServicesProvider } from '@/shell/services';
import { fakePlatform } from '@/testing/fakePlatform';

function renderShown() {
  // The hook takes its fade timer from this clock through the services, so advancing it by hand is
  // what ends a fade.
  const clock = new FakeClock();
  const model = new SearchModeModel(buildAppConfig());
  const services = { platform: fakePlatform({ clock }) } as unknown as Services;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServicesProvider services={services}>{children}</ServicesProvider>
  );
  const { result } = renderHook(() => useShownResults(model), { wrapper });
  // A function rather than a value: each call reads the latest render, where a copy taken here
  // would stay at the first one.
  return { clock, model, shown: () => result.current };
}

describe('useShownResults', () => {
  it('keeps the last results while they fade out, then lets them go', () => {
    const { clock, model, shown } = renderShown();
    act(() => model.onQueryChanged('plinkett'));
    const results = shown().results;
    expect(results?.results.length).toBeGreaterThan(0);
    act(() => model.closeSearch());
    expect(shown()).toMatchObject({ active: false, results });
    // This is the whole fade time, so the timer falls due and drops the kept results.
    act(() => clock.advance(200));
    expect(shown().results).toBeUndefined();
  });

  // The results view is keyed by the session: a new one draws its rows afresh, so code that could
  // not be fetched for the last search is fetched again for this one.
  it.each([
    ['opened again while the last results still fade out', 50],
    ['opened again after they have gone', 500],
  ])('counts a search %s as a new one', (_, pause) => {
    const { clock, model, shown } = renderShown();
    act(() => model.onQueryChanged('velto'));
    const first = shown().session;
    // Going from one non-empty query to another leaves the count alone; it rises only when a query
    // follows an empty one.
    act(() => model.onQueryChanged('veltoo'));
    expect(shown().session).toBe(first);
    act(() => model.closeSearch());
    // The fade lasts 200 ms: after 50 the old results are still held, after 500 they are gone.
    act(() => clock.advance(pause));
    act(() => {
      model.openSearch();
      model.onQueryChanged('velto');
    });
    expect(shown()).toMatchObject({ active: true, session: first + 1 });
  });
});
