/*
 * Drives the shell with an about screen that fails on demand and checks what the user sees, what
 * crash reporting receives and which routes remain. Both tests share one mutable `fault`, so
 * `breakAbout` has to run before the route is opened. The screen reads it while rendering or in
 * its effect, which lets a test mend the screen between two builds.
 */
import { buildAppConfig } from '@instance';
import { act, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Activity, ActivityEntry } from '@/config';
import { renderShell, testScreens } from '@/testing/renderShell';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const config = buildAppConfig();
const aboutRoute = (config.activities.find((e) => e.activity.kind === 'about') as ActivityEntry).activity.route;

const fault = { where: 'render' as 'render' | 'effect', broken: true, error: new Error('about failed') };

/** A screen that fails in render or in an effect while `fault.broken`. */
function Faulty({ activity }: { activity: Activity }) {
  // Thrown ahead of the hook: this render never completes, so a later healthy one starts with a
  // clean hook order.
  if (fault.where === 'render' && fault.broken) throw fault.error;
  useEffect(() => {
    if (fault.where === 'effect' && fault.broken) throw fault.error;
  }, []);
  return <p>{`${activity.title} works`}</p>;
}

const screens = { ...testScreens, about: (activity: Activity) => <Faulty activity={activity} /> };

/**
 * A new Error for each case matters: `reportOnce` remembers error objects, so a reused one would
 * go unreported the second time.
 */
function breakAbout(where: 'render' | 'effect') {
  fault.where = where;
  fault.broken = true;
  fault.error = new Error(`about failed in ${where}`);
  return fault.error;
}

describe('screen boundaries', () => {
  it.each(['render', 'effect'] as const)(
    'a fault in a screen (%s) stays in that screen, is reported once, and Try again builds it afresh',
    async (where) => {
      const error = breakAbout(where);
      // React logs caught errors to the console; the report is what this test reads.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { user, navigator, crashReports, routes } = renderShell(config, { screens });
      // A function, so each check reads the reports as they stand then.
      const reported = () => crashReports.map((r) => r.message);
      act(() => navigator.push(aboutRoute));
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('Something went wrong on this screen.');
      expect(reported()).toEqual([`Error: ${error.message}`]);
      // The dashboard below is still mounted and whole.
      expect(routes()).toEqual([config.initialRoute, aboutRoute]);
      expect(document.querySelector(`[data-route="${config.initialRoute}"]`)).toHaveTextContent('Plinkett Sound');

      // Mended before the click, because Try again renders the screen at once and would otherwise
      // fail again.
      fault.broken = false;
      await user.click(within(alert).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('About works')).toBeVisible();
      expect(reported()).toEqual([`Error: ${error.message}`]);
    },
  );

  it('Back leaves the failed screen for the one below; the first screen offers no Back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    breakAbout('render');
    const { user, navigator, routes } = renderShell(config, { screens });
    act(() => navigator.push(aboutRoute));
    await user.click(within(await screen.findByRole('alert')).getByRole('button', { name: 'Back' }));
    await settle();
    expect(routes()).toEqual([config.initialRoute]);

    // `fault.broken` is still true, so this shell's first screen fails straight away.
    renderShell({ ...config, initialRoute: aboutRoute }, { screens });
    const alerts = await screen.findAllByRole('alert');
    // The earlier shell was not unmounted here, so the last alert in page order is taken.
    const alert = alerts.at(-1) as HTMLElement;
    expect(within(alert).queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
    expect(within(alert).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
