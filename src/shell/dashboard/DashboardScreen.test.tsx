/*
 * Renders the dashboard in the whole shell and checks its tiles through their accessible names and
 * roles. Two tests use the instance's real configuration, for tile order and for where a tap
 * leads; the last builds a small one to compare default and configured text styles. `tiles`
 * queries the page anew on each call, so it reflects whichever shell the running test rendered.
 */
import { buildAppConfig } from '@instance';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderShell } from '@/testing/renderShell';
import { testActivityTile, testConfig, testDashboard, testPage, testTile } from '@/testing/testConfig';

/**
 * Resolves on a later timer turn, after promise callbacks already queued by a click have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const config = buildAppConfig();
const playerRoute = '/audioplayer_1618763967_d37cc5a6ea';

/** Each tile's one control: a button for an activity, a link for a store page. */
const tiles = () =>
  within(screen.getByRole('list', { name: 'Tiles' }))
    .getAllByRole('listitem')
    .map((item) => within(item).queryByRole('link') ?? within(item).getByRole('button'));

describe('DashboardScreen', () => {
  it('shows the eleven tiles named by title and subtitle, in configuration order, link cards as links', () => {
    renderShell(config);
    // `TileCard` joins title and subtitle with a comma for its label, and that is the name
    // expected here.
    const store = (title: string) => `${title}, Free in the google play store`;
    const linkTitles = ['Bubble Pop Sounds', 'Rain Sounds', 'Cat Meow Sounds', 'Air Horn Sounds', 'Ocean Waves'];
    const moreTitles = ['Dog Bark Sounds', 'Piano Notes', 'Birds Singing', 'Drum Kit Sounds'];
    // One activity tile, five and four link cards, then one more activity tile make the eleven.
    // Comparing whole arrays checks order, element and name together.
    expect(tiles().map((tile) => [tile.tagName, tile.getAttribute('aria-label')])).toEqual([
      ['BUTTON', 'Plinkett Sound, Listen Now'],
      ...[...linkTitles, ...moreTitles].map((title) => ['A', store(title)]),
      // No subtitle: the title alone.
      ['BUTTON', 'Privacy Policy'],
    ]);
    expect(screen.getByRole('link', { name: store('Rain Sounds') })).toHaveAttribute(
      'href',
      'https://play.google.com/store/apps/details?id=com.veltoapps.rain.sounds',
    );
    // The header comes before the tiles in the page, and the tiles are the main content.
    const about = screen.getByRole('button', { name: 'About' });
    const main = screen.getByRole('main');
    // The result is a bit mask: the FOLLOWING bit is set when `main` comes after the About button,
    // and the `&` gives 0 otherwise.
    expect(about.compareDocumentPosition(main) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(within(main).getByRole('list', { name: 'Tiles' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Plinkett Sound' })).toBeVisible();
    // "none": no leading control; the one action is the About icon.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
  });

  it('opens an activity tile through the launcher and a link card outside the app', async () => {
    const { user, launcher, routes, openedUrls } = renderShell(config);
    const launched: string[] = [];
    // Records what passes through the launcher. Returning false does not stop the launch: the
    // player route is still expected on the stack below.
    launcher.addHandler({
      beforeLaunch: (activity) => {
        launched.push(activity.route);
        return false;
      },
      onLaunch: () => {},
    });

    await user.click(screen.getByRole('link', { name: /^Rain Sounds/ }));
    await settle();
    expect(openedUrls).toEqual(['https://play.google.com/store/apps/details?id=com.veltoapps.rain.sounds']);
    expect(routes()).toEqual([config.initialRoute]);
    // Still empty after the link card's click, so store pages bypass the launcher.
    expect(launched).toEqual([]);

    await user.click(screen.getByRole('button', { name: /^Plinkett Sound/ }));
    await settle();
    expect(launched).toEqual([playerRoute]);
    expect(routes()).toEqual([config.initialRoute, playerRoute]);
  });

  it('draws an item without its own text styles in the theme headline-6 and subtitle-2 styles', () => {
    const page = testPage();
    const plain = testActivityTile('Plain', page);
    const styled = testTile('Styled', {
      titleStyle: { family: 'Lato', size: 40, weight: 400, color: 0xffffffff },
      subtitleStyle: { family: 'Lato', size: 20, weight: 700, color: 0xff000000 },
    });
    // Each reference names the activity that holds the tile and the tile's key there. `/page` with
    // `/dash` finds the plain tile, `/dash` with `styled` the styled one, and `missing` finds
    // nothing.
    const dashboard = testDashboard({
      items: [
        { activityRoute: '/page', itemKey: '/dash' },
        { activityRoute: '/dash', itemKey: 'styled' },
        { activityRoute: '/dash', itemKey: 'missing' },
      ],
    });
    renderShell(
      testConfig([
        { activity: dashboard, tiles: new Map([['styled', styled]]) },
        { activity: page, tiles: new Map([['/dash', plain]]) },
      ]),
    );
    // The missing key leaves no tile.
    expect(tiles()).toHaveLength(2);
    // The sheet sizes a line from its `--fit` pixels (and fits it to narrower tiles).
    const lines = (name: string) =>
      [name, 'sub'].map((text) => {
        // Found by the start of its label, since both tiles carry the same subtitle text and only
        // the title tells them apart.
        const tile = tiles().find((candidate) => candidate.getAttribute('aria-label')?.startsWith(name));
        const line = within(tile as HTMLElement).getByText(text);
        // Colour, weight and family come from the computed style; the size cannot, as `lineStyle`
        // takes `fontSize` out and passes its number on as `--fit`.
        const style = getComputedStyle(line);
        return {
          size: line.style.getPropertyValue('--fit'),
          color: style.color,
          weight: style.fontWeight,
          family: style.fontFamily,
        };
      });
    const [plainTitle, plainSubtitle] = lines('Plain');
    expect([plainTitle?.size, plainTitle?.color]).toEqual(['20', 'rgb(255, 255, 255)']);
    expect([plainSubtitle?.size, plainSubtitle?.weight]).toEqual(['14', '300']);
    const [styledTitle, styledSubtitle] = lines('Styled');
    // Matched only from the start, leaving room for fallback families after Lato.
    expect(`${styledTitle?.size} ${styledTitle?.family}`).toMatch(/^40 "Lato"/);
    // The configured colour 0xff000000 is ARGB: full alpha with zero red, green and blue, hence
    // `rgb(0, 0, 0)`.
    expect([styledSubtitle?.size, styledSubtitle?.color]).toEqual(['20', 'rgb(0, 0, 0)']);
  });
});
