/*
 * Checks how actions are shared between toolbar icons and the overflow menu, first as plain
 * numbers through splitActions, then as drawn by ActionBar. The menu entries made here close the
 * menu and add their name to a list the test owns, so that list shows which entry ran.
 */
import { appTheme } from '@instance/themes';
import { MenuItem } from '@mui/material';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActionBar } from '@/shell/frame/ActionBar';
import { splitActions } from '@/shell/frame/actionRule';
import type { MenuAction } from '@/shell/frame/MenuAction';
import { Themed } from '@/testing/renderShell';

function actions(count: number, chosen: string[]): MenuAction[] {
  return Array.from({ length: count }, (_, i) => {
    const name = `Action ${i + 1}`;
    return {
      key: name,
      // The icon's text differs from the entry's, so an assertion can tell which of the two forms
      // was drawn.
      icon: () => <button type="button">{`${name} icon`}</button>,
      menuEntry: (close) => (
        <MenuItem
          onClick={() => {
            close();
            chosen.push(name);
          }}
        >
          {name}
        </MenuItem>
      ),
    };
  });
}

describe('action rule', () => {
  // Three actions still fit as icons; with four, the menu button takes the third place, so two
  // stay icons and two overflow.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('%i actions: %i icons, %i in the overflow menu', (count, icons, overflow) => {
    const split = splitActions(Array.from({ length: count }, (_, i) => i));
    expect(split.icons).toEqual(Array.from({ length: icons }, (_, i) => i));
    // The overflow continues where the icons stop: for 4 actions the icons are 0 and 1, the
    // overflow 2 and 3.
    expect(split.overflow).toEqual(Array.from({ length: overflow }, (_, i) => i + icons));
  });

  const renderBar = (count: number, chosen: string[] = []) =>
    render(
      <Themed spec={appTheme}>
        <ActionBar actions={actions(count, chosen)} />
      </Themed>,
    );

  it('places three actions as icons, without an overflow button', () => {
    renderBar(3);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Action 1 icon',
      'Action 2 icon',
      'Action 3 icon',
    ]);
  });

  it('with four, shows two icons and a menu of the third and fourth whose entries run their action', async () => {
    const chosen: string[] = [];
    const user = userEvent.setup();
    renderBar(4, chosen);
    // A button with only a glyph has empty text, so || falls through to its aria-label.
    expect(screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      'Action 1 icon',
      'Action 2 icon',
      'More options',
    ]);

    await user.click(screen.getByRole('button', { name: 'More options' }));
    // The menu's code is loaded lazily, so its appearance has to be awaited.
    const menu = within(await screen.findByRole('menu'));
    expect(menu.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Action 3', 'Action 4']);
    await user.click(menu.getByRole('menuitem', { name: 'Action 4' }));
    expect(chosen).toEqual(['Action 4']);
  });
});
