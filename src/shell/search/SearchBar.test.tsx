import { buildAppConfig } from '@instance';
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from '@/platform/history/simulated';
import { SimulatedKeyboardShortcuts } from '@/platform/keyboard/simulated';
import { PlatformProvider } from '@/platform/PlatformContext';
import { Navigator } from '@/shell/navigation/Navigator';
import { ScreenPlacementProvider, ShellProvider, type ShellServices } from '@/shell/ShellContext';
import { SearchBar } from '@/shell/search/SearchBar';
import { CloseSearch, SearchModeModel } from '@/shell/search/SearchModeModel';
import { fakePlatform } from '@/shell/testing/fakePlatform';
import { renderShell } from '@/shell/testing/renderShell';
import { createAppTheme } from '@/shell/theme/createAppTheme';

const config = buildAppConfig();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function renderBar({ isTop = true } = {}) {
  const keyboard = new SimulatedKeyboardShortcuts();
  const mode = new SearchModeModel();
  const reported: string[] = [];
  const shell = { navigator: new Navigator(new MemoryHistory(), '/') } as unknown as ShellServices;
  render(
    <ThemeProvider theme={createAppTheme(config.theme)}>
      <PlatformProvider platform={fakePlatform({ keyboard })}>
        <ShellProvider services={shell}>
          <ScreenPlacementProvider value={{ entryKey: 0, isTop, hasScreenBelow: false }}>
            <SearchBar mode={mode} onQueryChanged={(text) => reported.push(text)} />
          </ScreenPlacementProvider>
        </ShellProvider>
      </PlatformProvider>
    </ThemeProvider>,
  );
  const field = () => screen.getByLabelText('Search', { selector: 'input' });
  return { keyboard, mode, reported, field, user: userEvent.setup() };
}

describe('SearchBar', () => {
  it('"/" opens it with the focus in the field; each change is reported; the back arrow clears and closes', async () => {
    const { keyboard, mode, reported, field, user } = renderBar();
    expect(screen.getByTestId('search-bar')).toHaveAttribute('aria-hidden', 'true');
    act(() => {
      keyboard.press('/');
    });
    expect(mode.value.kind).toBe('SearchOpen');
    expect(field()).toHaveFocus();
    await user.type(field(), 'bell');
    expect(reported).toEqual(['b', 'be', 'bel', 'bell']);

    await user.click(screen.getByRole('button', { name: 'Clear search and close' }));
    expect(mode.value.kind).toBe('SearchClosed');
    expect(field()).toHaveValue('');
    expect(field()).not.toHaveFocus();
    expect(reported.slice(4)).toEqual(['', '']); // the cleared text, then the close itself
  });

  it('the search button reports the text, then the close clears it; every later close reports "" again', async () => {
    const { mode, reported, field, user } = renderBar();
    await user.click(screen.getByRole('button', { name: 'Open search', hidden: true }));
    await user.type(field(), 'gong');
    reported.length = 0;
    await user.click(screen.getByRole('button', { name: 'Search and close' }));
    expect(reported).toEqual(['gong', '']);
    expect(field()).toHaveValue('');
    act(() => mode.add(CloseSearch));
    expect(reported).toEqual(['gong', '', '']);
  });

  it('Escape closes; "/" does nothing on a screen that is not on top', async () => {
    const open = renderBar();
    act(() => {
      open.keyboard.press('/');
    });
    await open.user.keyboard('{Escape}');
    expect(open.mode.value.kind).toBe('SearchClosed');
    expect(open.reported).toEqual(['']);

    const covered = renderBar({ isTop: false });
    expect(covered.keyboard.press('/')).toBe(false);
    expect(covered.mode.value.kind).toBe('SearchClosed');
  });
});

describe('search in the common frame', () => {
  it('shows results in place of the body and opens a chosen one through the launcher', async () => {
    const keyboard = new SimulatedKeyboardShortcuts();
    const { user, navigator, launcher, routes } = renderShell(config, { platform: { keyboard } });
    const launched: string[] = [];
    launcher.addHandler({
      beforeLaunch: (activity) => {
        launched.push(activity.route);
        return false;
      },
      onLaunch: () => {},
    });
    act(() => navigator.push('/about'));
    act(() => {
      keyboard.press('/');
    });
    const about = screen.getByText('About body');
    await user.keyboard('Plinkett');
    const results = screen.getByRole('list', { name: 'Search results' });
    expect(
      within(results)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Plinkett Sound']);
    expect(about.closest('[data-page]')).toHaveStyle({ visibility: 'hidden' });

    await user.click(within(results).getByRole('button', { name: 'Plinkett Sound' }));
    await settle();
    expect(launched).toEqual(['/audioplayer_1618763967_d37cc5a6ea']);
    expect(routes()).toEqual([config.initialRoute, '/about', '/audioplayer_1618763967_d37cc5a6ea']);
  });
});
