/*
 * Checks where focus lands as screens are pushed, covered and returned to, at two levels. The
 * first test goes through the whole shell with key presses and a history step; the others build a
 * ScreenFocus alone and hand it a heading and simulated frames, so a queued focus runs only when
 * the test calls draw(). Those tests share the document body, so each removes its heading at the
 * end and blurs it between two cases to make the body the active element again.
 */
import { buildAppConfig } from '@instance';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SimulatedFrames } from '@/platform/frames/simulated';
import { ScreenFocus } from '@/shell/focus/ScreenFocus';
import { renderShell } from '@/testing/renderShell';

const config = buildAppConfig();

/** A focusable heading in the page (removed by each test) and frames drawn when the test says. */
function focusablePage() {
  const heading = document.createElement('h1');
  // A heading takes no focus by default; -1 lets focus() work on it without adding it to the tab
  // order.
  heading.tabIndex = -1;
  document.body.append(heading);
  return { heading, frames: new SimulatedFrames() };
}

describe('focus as screens come and go', () => {
  it('leaves the first screen alone, focuses a pushed heading, and returns to the tile on back', async () => {
    const { user, history } = renderShell(config);
    expect(document.activeElement).toBe(document.body);
    const privacy = screen.getByRole('button', { name: 'Privacy Policy' });
    privacy.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('heading', { level: 1, name: 'Privacy Policy' })).toHaveFocus());
    act(() => history.back());
    await waitFor(() => expect(privacy).toHaveFocus());
  });

  it('moves the focus only once the screen has been drawn, and not at all for a screen covered before that', () => {
    const { heading, frames } = focusablePage();
    const shown = new ScreenFocus(frames);
    shown.headingRef(heading);
    shown.arrived();
    expect(document.activeElement).toBe(document.body);
    frames.draw();
    expect(document.activeElement).toBe(heading);
    heading.blur();

    const covered = new ScreenFocus(frames);
    covered.headingRef(heading);
    covered.arrived();
    // Cancels the callback that arrived() queued, so the next draw has nothing to move.
    covered.covered();
    frames.draw();
    expect(document.activeElement).toBe(document.body);
    heading.remove();
  });

  it('gives a late heading the focus asked for before it existed, unless the screen was covered meanwhile', () => {
    const { heading, frames } = focusablePage();
    const early = new ScreenFocus(frames);
    early.arrived();
    // No heading exists at this draw, so the request is only remembered; headingRef() then queues
    // the focus for the second draw.
    frames.draw();
    early.headingRef(heading);
    frames.draw();
    expect(document.activeElement).toBe(heading);
    heading.blur();

    const covered = new ScreenFocus(frames);
    covered.arrived();
    frames.draw();
    covered.covered();
    covered.headingRef(heading);
    frames.draw();
    expect(document.activeElement).toBe(document.body);
    heading.remove();
  });

  it('returns to the heading when the control that opened the next screen is gone', () => {
    const { heading, frames } = focusablePage();
    const control = document.createElement('button');
    document.body.append(control);
    const focus = new ScreenFocus(frames);
    focus.headingRef(heading);
    focus.noted(control);
    // A removed control is no longer connected, so returned() falls back to the heading.
    control.remove();
    focus.returned();
    frames.draw();
    expect(document.activeElement).toBe(heading);
    heading.remove();
  });
});
