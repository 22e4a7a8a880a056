/*
 * Renders the results view with hand-made `shown` values and a stubbed launcher, then clicks rows
 * to see what they open. One test lets the field's query run ahead of the drawn one; the other
 * swaps the results under rows already drawn. The stubbed navigator stands on "/", so a click on
 * an activity with another route goes through `launch`, the only launcher method the stub has.
 */
import { buildAppConfig } from '@instance';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { createScreenSearch } from '@/shell/search/ScreenSearch';
import { prefetchSearchResults, SearchResultsView } from '@/shell/search/SearchResultsView';
import { type Services, ServicesProvider } from '@/shell/services';
import { playerActivity } from '@/testing/renderPlayer';
import { Themed } from '@/testing/renderShell';

// The rows' code is loaded lazily; fetching it first keeps that wait out of the tests.
beforeAll(() => prefetchSearchResults());

describe('SearchResultsView', () => {
  // While typing, the drawn rows trail the field by a render: a tap opens what the rows showed.
  it('opens a hit on the track named by the query its rows were drawn for, not the field’s newer one', async () => {
    const config = buildAppConfig();
    const search = createScreenSearch(config);
    search.model.openSearch();
    search.model.onQueryChanged('sound 7');
    const results = search.model.resultsFor('sound 7');
    // The field now holds "sound 3" while `shown` below still says "sound 7", the gap that typing
    // opens between the two.
    search.model.onQueryChanged('sound 3');
    const launch = vi.fn();
    const services = { launcher: { launch }, navigator: { top: { route: '/' } } } as unknown as Services;
    render(
      <Themed spec={config.theme}>
        <ServicesProvider services={services}>
          <SearchResultsView
            search={search}
            shown={{ active: true, results, session: 1, query: 'sound 7' }}
            rowHeight={56}
          />
        </ServicesProvider>
      </Themed>,
    );
    await userEvent.click(await screen.findByRole('button', { name: new RegExp(playerActivity.title) }));
    const [activity, options] = launch.mock.calls[0] ?? [];
    expect(activity.route).toBe(playerActivity.route);
    // Looks the launched index up in the track list, so the check names the track and does not
    // depend on its position.
    expect(playerActivity.tracks[options.trackIndex]?.info.title).toBe('Plinkett sound 7');
  });

  // The next key's rows are the drawn ones with new texts; each still opens the activity it now shows.
  it('rewrites the rows drawn for new results, and a rewritten row opens its new activity', async () => {
    const config = buildAppConfig();
    const [first, second, third] = config.activities.map((entry) => entry.activity);
    if (!first || !second || !third) throw new Error('the instance has fewer than three activities');
    const search = createScreenSearch(config);
    const launch = vi.fn();
    const services = { launcher: { launch }, navigator: { top: { route: '/' } } } as unknown as Services;
    // The session stays 1 across renders: it is the key of the rows' component, and a new one
    // would mount fresh rows instead of rewriting these.
    const view = (results: readonly (typeof first)[]) => (
      <Themed spec={config.theme}>
        <ServicesProvider services={services}>
          <SearchResultsView
            search={search}
            shown={{ active: true, results: { results, sounds: [] }, session: 1, query: 'x' }}
            rowHeight={56}
          />
        </ServicesProvider>
      </Themed>
    );
    const { rerender } = render(view([first, second]));
    const row = await screen.findByRole('button', { name: first.title });
    rerender(view([third]));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([third.title]);
    // The same DOM button as before, now with the third title: rows are keyed by position, so the
    // first place keeps its element.
    expect(screen.getByRole('button', { name: third.title })).toBe(row);
    await userEvent.click(row);
    // Exactly one launch, for the activity now shown, proves that the click handler was replaced
    // along with the text.
    expect(launch.mock.calls.map(([activity]) => activity.route)).toEqual([third.route]);
  });
});
