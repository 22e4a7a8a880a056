/*
 * Drives the search bar as a user would, with the "/" shortcut, clicks and typed keys, and checks
 * the model's state, the drawn results and above all where the focus ends up. The first suite
 * mounts the bar alone beside a plain button, with just enough services for it. The second renders
 * the shell and pushes a screen, so launching, inert controls and back navigation take part too.
 * Results are mostly expected right after typing, which relies on their code having been
 * prefetched before the tests start.
 */
import { buildAppConfig } from '@instance';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/simulated';
import { SimulatedFrames } from '@/platform/frames/simulated';
import { MemoryHistory } from '@/platform/history/simulated';
import { SimulatedKeyboardShortcuts } from '@/platform/keyboard/simulated';
import { ActivityScaffold } from '@/shell/frame/ActivityScaffold';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { Navigator } from '@/shell/navigation/Navigator';
import { ScreenPlacementProvider } from '@/shell/ShellContext';
import { createScreenSearch, useScreenSearch } from '@/shell/search/ScreenSearch';
import { SearchBar } from '@/shell/search/SearchBar';
import type { SearchState } from '@/shell/search/SearchModeModel';
import { prefetchSearchResults } from '@/shell/search/SearchResultsView';
import { type Services, ServicesProvider } from '@/shell/services';
import { fakePlatform } from '@/testing/fakePlatform';
import { renderShell, Themed, testScreens } from '@/testing/renderShell';
import { scaledConfig } from '@/testing/scaledConfig';

const config = buildAppConfig();
// As in the app, the results' code is in before the first search (fetched once the first screen is up).
beforeAll(() => prefetchSearchResults());
/**
 * Waits for one zero-delay timer, so that work already queued by a launch or a back request can
 * run before the routes or the focus are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** The field of the screen on top (screens below stay mounted, hidden). */
const topScreen = () => within(document.querySelector('[data-route]:not([aria-hidden])') ?? document.body);
/**
 * Looked up anew on each call: SearchField changes the input's key at each closing, so an element
 * kept from before a close would no longer be the one on the page.
 */
const field = () => topScreen().getByLabelText('Search', { selector: 'input' });

/** What a menu action that opens the search does: it finds the search of the screen it sits in. */
function SearchButton() {
  // Undefined when no ScreenSearchProvider is above the button; a click then does nothing.
  const search = useScreenSearch();
  return (
    <button type="button" onClick={() => search?.model.openSearch()}>
      Find a screen
    </button>
  );
}

/**
 * Returns a press helper wrapped in act, so the render and the layout effect that moves the focus
 * have run before the next assertion. With isTop false the bar is mounted as on a covered screen.
 */
function renderBar({ isTop = true } = {}) {
  const keyboard = new SimulatedKeyboardShortcuts();
  // Only the platform and the navigator are filled in, and the cast hides the rest from the type
  // checker: a component under the bar that starts to read another service finds undefined here.
  const services = {
    platform: fakePlatform({ keyboard }),
    navigator: new Navigator(new MemoryHistory(), '/'),
  } as unknown as Services;
  // No nextTask is passed, so the model is given no way to spread the matching over tasks, and the
  // results can be read straight after typing.
  const search = createScreenSearch(config);
  render(
    <Themed spec={config.theme}>
      <ServicesProvider services={services}>
        <ScreenPlacementProvider value={{ entryKey: 0, isTop, hasScreenBelow: false }}>
          <button type="button">Elsewhere</button>
          <SearchBar search={search} />
        </ScreenPlacementProvider>
      </ServicesProvider>
    </Themed>,
  );
  const { model } = search;
  const seen: SearchState[] = [];
  model.subscribe((state) => seen.push(state));
  const press = (key: string) => act(() => keyboard.press(key));
  return { keyboard, model, seen, press, user: userEvent.setup() };
}

describe('SearchBar', () => {
  it('"/" opens it with the focus in the field; the text is the query; the back arrow clears, closes and gives the focus back', async () => {
    const { model, seen, press, user } = renderBar();
    // Not built until the first opening; once closed again it stays, hidden.
    expect(screen.queryByTestId('search-bar')).toBeNull();
    const elsewhere = screen.getByRole('button', { name: 'Elsewhere' });
    // The field's layout effect records the focused element when the search opens. Without this
    // step that would be the page body, and closing would look for the screen's heading instead.
    elsewhere.focus();
    press('/');
    expect(model.isOpen).toBe(true);
    expect(field()).toHaveFocus();
    await user.type(field(), 'bell');
    // The leading empty query is the state published by the opening itself; after it comes one
    // state per typed letter.
    expect(seen.map((state) => state.query)).toEqual(['', 'b', 'be', 'bel', 'bell']);
    expect(model.results.kind).toBe('SearchResults');

    await user.click(screen.getByRole('button', { name: 'Clear search and close' }));
    expect(model.value).toEqual({ open: false, query: '' });
    expect(field()).toHaveValue('');
    // The bar is still in the document, because SearchBar keeps it built after the first opening;
    // only its hidden state changes.
    expect(screen.getByTestId('search-bar')).toHaveAttribute('aria-hidden', 'true');
    expect(elsewhere).toHaveFocus();
  });

  it('the search button closes and empties the field; the hidden opener gets the focus back', async () => {
    const { model, user } = renderBar();
    const opener = screen.getByRole('button', { name: 'Open search', hidden: true });
    await user.click(opener);
    expect(field()).toHaveFocus();
    await user.type(field(), 'gong');
    await user.click(screen.getByRole('button', { name: 'Search and close' }));
    expect(model.value).toEqual({ open: false, query: '' });
    expect(field()).toHaveValue('');
    // The opener is inert while the search is open. React takes the attribute off in the same
    // commit, before layout effects run, so the button can receive the focus again.
    expect(opener).toHaveFocus();
    // Opened again, the field starts empty.
    await user.click(opener);
    expect(field()).toHaveValue('');
  });

  it('Escape closes; "/" does nothing on a screen that is not on top', async () => {
    const open = renderBar();
    open.press('/');
    await open.user.keyboard('x{Escape}');
    expect(open.model.value).toEqual({ open: false, query: '' });
    expect(field()).not.toHaveFocus();

    const covered = renderBar({ isTop: false });
    // Calls the keyboard directly rather than through press, because act does not hand back the
    // boolean. False means no handler took the key: SearchOpener registers none unless its screen
    // is on top.
    expect(covered.keyboard.press('/')).toBe(false);
    expect(covered.model.isOpen).toBe(false);
  });
});

describe('search in the common frame', () => {
  // A screen in the common frame whose app bar has the back arrow and the About action.
  const pageRoute = '/custompage_1618766598_8f8668737f';
  function renderPage() {
    const keyboard = new SimulatedKeyboardShortcuts();
    const shell = renderShell(config, { platform: { keyboard, clock: new FakeClock() } });
    act(() => shell.navigator.push(pageRoute));
    const press = (key: string) => act(() => keyboard.press(key));
    return { ...shell, press };
  }

  it('shows results as a list of list items in place of the body and opens a chosen one through the launcher', async () => {
    const { user, launcher, routes, press } = renderPage();
    // The handler only records the route. Its false lets the launch go on, as the new last entry
    // in the routes shows below.
    const launched: string[] = [];
    launcher.addHandler({
      beforeLaunch: (activity) => {
        launched.push(activity.route);
        return false;
      },
      onLaunch: () => {},
    });
    press('/');
    const body = screen.getByText('Privacy Policy body');
    await user.keyboard('Plinkett');
    const results = screen.getByRole('list', { name: 'Search results' });
    const items = within(results).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual(['Plinkett Sound']);
    // The page under the results is hidden by style and not unmounted, so the body element found
    // before typing is still the one to check.
    expect(body.closest('[data-page]')).toHaveStyle({ visibility: 'hidden' });

    await user.click(within(results).getByRole('button', { name: 'Plinkett Sound' }));
    await settle();
    expect(launched).toEqual(['/audioplayer_1618763967_d37cc5a6ea']);
    expect(routes()).toEqual([config.initialRoute, pageRoute, '/audioplayer_1618763967_d37cc5a6ea']);
  });

  it('makes the app-bar controls under the open bar inert, and frees them when it closes', async () => {
    const { user, press } = renderPage();
    // Gives, per control, the nearest inert element, which may be the control itself or an
    // ancestor, or null when the control is usable.
    const covered = () => ['Back', 'About'].map((name) => screen.getByRole('button', { name }).closest('[inert]'));
    expect(covered()).toEqual([null, null]);
    press('/');
    expect(covered().every((element) => element !== null)).toBe(true);
    await user.keyboard('{Escape}');
    expect(covered()).toEqual([null, null]);
  });

  it('Enter leads the focus to the first result, or to the results when nothing matched', async () => {
    const { user, press } = renderPage();
    press('/');
    await user.keyboard('{Enter}');
    expect(field()).toHaveFocus(); // nothing typed: nowhere to go
    await user.keyboard('plinkett{Enter}');
    expect(screen.getByRole('button', { name: 'Plinkett Sound' })).toHaveFocus();
    // Clearing also puts the focus back in the field, which the previous Enter had moved to a row;
    // the keys that follow are therefore typed into the field.
    await user.clear(field());
    await user.keyboard('zzzzqqq{Enter}');
    expect(topScreen().getByTestId('search-results')).toHaveFocus();
    expect(screen.getByText('No matches found')).toBeVisible();
  });

  it("Enter before a large configuration's results are drawn sends the focus to the first of them once they are", async () => {
    const frames = new SimulatedFrames();
    // Adding the index keeps each route distinct and its number at ten digits, from 1700000000 to
    // 1700000199.
    const boards = Array.from({ length: 200 }, (_, i) => ({
      route: `/audioplayer_${1700000000 + i}_0000000000`,
      title: `Board ${i}`,
      subtitle: '1 sound',
      picture: 0,
      tracks: [[0, `gong ${i}`, 'Velto Apps'] as const],
    }));
    const keyboard = new SimulatedKeyboardShortcuts();
    const { user, navigator } = renderShell(scaledConfig(config, boards), {
      platform: { keyboard, clock: new FakeClock(), frames },
    });
    act(() => navigator.push(pageRoute));
    act(() => keyboard.press('/'));
    await user.keyboard('gong 7{Enter}');
    // Matched a slice per task: none has run yet.
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(field()).toHaveFocus();
    await act(async () => {
      // Drawing one frame can queue the next slice of matching, so this repeats until nothing is
      // pending. The async act then lets React draw the rows and move the focus.
      while (frames.pending) frames.draw();
    });
    const rows = within(screen.getByRole('list', { name: 'Search results' })).getAllByRole('button');
    // The pattern has no end anchor, so it would also accept Board 70 to Board 79; it checks how
    // the first row's text begins, not the exact board.
    expect(rows[0]).toHaveTextContent(/^Board 7/);
    expect(rows[0]).toHaveFocus();
  });

  // Each case names a way to close and performs it with "plinkett" already typed. In the second,
  // Enter first moves the focus to the matching row, so Escape is pressed outside the input and
  // its key handler is not the one that sees it.
  it.each([
    ['Escape in the field', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['Escape on a result', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Enter}{Escape}')],
    [
      'the back arrow',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Clear search and close' })),
    ],
    [
      'the search button',
      async (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Search and close' })),
    ],
  ])('closing by %s gives the focus back to the control that had it', async (_, close) => {
    const { user, press } = renderPage();
    const aboutAction = screen.getByRole('button', { name: 'About' });
    aboutAction.focus();
    press('/');
    await user.keyboard('plinkett');
    await close(user);
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(aboutAction).toHaveFocus();
  });

  it("a control in the frame opens its screen's search through useScreenSearch, and gets the focus back", async () => {
    // The button is rendered as the action's icon, inside the frame, so its hook can find the
    // search that the frame's screen publishes.
    const action: MenuAction = { key: 'search', icon: () => <SearchButton />, menuEntry: () => null };
    const { user, navigator } = renderShell(config, {
      platform: { clock: new FakeClock() },
      screens: {
        ...testScreens,
        about: (activity) => (
          <ActivityScaffold activity={activity} actions={[action]}>
            About body
          </ActivityScaffold>
        ),
      },
    });
    act(() => navigator.push('/about'));
    const opener = screen.getByRole('button', { name: 'Find a screen' });
    await user.click(opener);
    expect(field()).toHaveFocus();
    expect(opener.closest('[inert]')).not.toBeNull();
    await user.keyboard('{Escape}');
    expect(opener).toHaveFocus();
  });

  it('closing by back gives the focus back too, and the screen stays', async () => {
    const { navigator, routes, press } = renderPage();
    const aboutAction = screen.getByRole('button', { name: 'About' });
    aboutAction.focus();
    press('/');
    expect(field()).toHaveFocus();
    // The wait stays inside act because the back request may reach the search only in a later
    // task, and the closing must be rendered before the focus is checked.
    await act(async () => {
      navigator.back();
      await settle();
    });
    expect(field()).not.toHaveFocus();
    expect(aboutAction).toHaveFocus();
    // The back rule's hold used up this request by closing the search, so the page is still the
    // last route.
    expect(routes()).toEqual([config.initialRoute, pageRoute]);
  });
});
