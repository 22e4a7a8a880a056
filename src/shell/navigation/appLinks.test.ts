/*
 * Pins down how a link with the app's own scheme becomes a route, and what opening such a link
 * does. The first group checks the text conversion alone. The second opens links against a
 * two-activity configuration with recording callbacks, separating links that were handled from
 * those handed back to the caller.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '@/config';
import { appLinkRoute, openAppLink } from '@/shell/navigation/appLinks';
import { testAbout, testConfig, testDashboard } from '@/testing/testConfig';

const dashboardRoute = '/dashboard_1618763810_02e4a3ea78';

describe('appLinkRoute', () => {
  // The scheme matches in any case and the name comes out in lower case behind a single slash.
  // Query, trailing slash and percent escapes stay in the route as written.
  it.each([
    ['quillov3://about', '/about'],
    ['quilloV3://about', '/about'],
    ['QUILLOV3://ABOUT', '/about'],
    ['quillov3://About', '/about'],
    [`quillov3://${dashboardRoute.slice(1)}`, dashboardRoute],
    ['quillov3://', '/'],
    ['quillov3://about?ref=page', '/about?ref=page'],
    ['quillov3://about/', '/about/'],
    ['quillov3://about%20x', '/about%20x'],
  ])('%s names %s', (link, route) => {
    expect(appLinkRoute(link)).toBe(route);
    // URL parsing lowers the scheme but keeps the case of the host for a custom scheme, so both
    // input forms must give the same route.
    expect(appLinkRoute(new URL(link))).toBe(route);
  });

  // The scheme has to match whole and be followed by "://": a longer scheme ending in the same
  // letters doesn't count.
  it.each([
    'https://example.com/about',
    'mailto:someone@example.com',
    'quillov3:about',
    'xquillov3://about',
    'about',
    '',
  ])('%s is not an app link', (link) => {
    expect(appLinkRoute(link)).toBeUndefined();
  });

  it('takes the text between the first and the second "://"', () => {
    expect(appLinkRoute('quillov3://about://more')).toBe('/about');
  });

  it('returns nothing for an absent link', () => {
    expect(appLinkRoute(null)).toBeUndefined();
    expect(appLinkRoute(undefined)).toBeUndefined();
  });
});

describe('openAppLink', () => {
  const about = testAbout();
  const config = testConfig([
    { activity: testDashboard(), tiles: new Map() },
    { activity: about, tiles: new Map() },
  ]);

  // A route is recorded only after `launch` returns, so a launch that throws leaves `launched`
  // empty.
  function open(link: string, launch: (activity: Activity) => void = () => {}) {
    const launched: string[] = [];
    const logged: string[] = [];
    const handled = openAppLink(link, {
      config,
      launch: (activity) => {
        launch(activity);
        launched.push(activity.route);
      },
      developerLog: (line) => logged.push(line),
    });
    return { handled, launched, logged };
  }

  it('launches the named activity and reports the link handled', () => {
    expect(open('quilloV3://about')).toEqual({ handled: true, launched: ['/about'], logged: [] });
  });

  // The route must equal an activity's route exactly, so "/about?x=1" doesn't find "/about".
  // Handled means the link carried the app's scheme, not that a screen opened.
  it.each(['quillov3://', 'quillov3://about?x=1', 'quillov3://nothing'])(
    '%s names no activity: nothing opens, the link is still handled',
    (link) => {
      expect(open(link)).toEqual({ handled: true, launched: [], logged: [] });
    },
  );

  it('leaves ordinary links to the caller', () => {
    expect(open('https://example.com/')).toEqual({ handled: false, launched: [], logged: [] });
  });

  // The error stays inside the call: only its message reaches the developer log, and the result is
  // false, as for an ordinary link.
  it('logs a failing launch and hands the link back as not handled', () => {
    const result = open('quillov3://about', () => {
      throw new Error('launch broke');
    });
    expect(result).toEqual({ handled: false, launched: [], logged: ['launch broke'] });
  });
});
