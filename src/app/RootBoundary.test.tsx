/*
 * Renders a child that throws until a shared flag is cleared, and follows the boundary from its
 * message and single report to the retry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RootBoundary } from '@/app/RootBoundary';

const shell = { broken: true, fault: new Error('shell failed') };
function Shell() {
  if (shell.broken) throw shell.fault;
  return <p>app</p>;
}

describe('RootBoundary', () => {
  it('shows a message instead of an empty page, reports the fault once, and Try again draws the app again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { fault } = shell;
    const reports: unknown[] = [];
    render(
      <RootBoundary report={(error) => reports.push(error)}>
        <Shell />
      </RootBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
    expect(reports).toEqual([fault]);
    // Repaired before the click, since the button only resets the boundary's state and renders the
    // children again; a child still throwing would bring the message back.
    shell.broken = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('app')).toBeVisible();
    expect(reports).toEqual([fault]);
  });
});
