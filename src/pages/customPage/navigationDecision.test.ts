/*
 * Runs decideNavigation on a small config and compares three results at once: the answer, the
 * routes launched and the developer log. The first table holds requests made by a user gesture,
 * the second those the page made by itself.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '@/config';
import { decideNavigation } from '@/pages/customPage/navigationDecision';
import { testAbout, testConfig, testPage } from '@/testing/testConfig';

const page = testPage({ route: '/custompage_1' });
const about = testAbout();
const config = testConfig([
  { activity: page, tiles: new Map() },
  { activity: about, tiles: new Map() },
]);

/**
 * The arrays are new for each call, so no case sees another's launches. By default the launcher
 * works and the user made the request.
 */
function decide(url: string | undefined, failLaunch = false, userGesture = true) {
  const launched: Activity[] = [];
  const developer: string[] = [];
  const decision = decideNavigation(
    url,
    { userGesture },
    {
      config,
      launch: (activity) => {
        // Thrown before the push, so a failed launch leaves no route behind and shows only as a
        // log message.
        if (failLaunch) throw new Error('launcher gone');
        launched.push(activity);
      },
      developerLog: (message) => developer.push(message),
    },
  );
  return { decision, launched: launched.map((a) => a.route), developer };
}

describe('decideNavigation', () => {
  // After the name come the address, whether launching throws, the answer, the routes and the log.
  // The row with a query shows that about?x=1 does not match the route /about, yet is still
  // cancelled as an app link.
  it.each([
    ['an app link that opens an activity', 'quillov3://about', false, 'cancel', ['/about'], []],
    ['the template form of the scheme', 'quilloV3://about', false, 'cancel', ['/about'], []],
    ['an app link to the page itself', 'quillov3://custompage_1', false, 'cancel', ['/custompage_1'], []],
    ['an app link naming no activity', 'quillov3://nowhere', false, 'cancel', [], []],
    ['an app link with a query', 'quillov3://about?x=1', false, 'cancel', [], []],
    ['a bare app-link scheme', 'quillov3://', false, 'cancel', [], []],
    ['an app link whose opening fails', 'quillov3://about', true, 'allow', [], ['launcher gone']],
    ['an ordinary web link', 'https://policies.google.com/technologies/ads', false, 'allow', [], []],
    ['another scheme', 'intent://about#Intent;end', false, 'allow', [], []],
    ['a request without an address', undefined, false, 'allow', [], []],
  ])('%s', (_name, url, failLaunch, decision, launched, developer) => {
    expect(decide(url, failLaunch)).toEqual({ decision, launched, developer });
  });

  // The first address here opens /custompage_1 in the table above; the missing gesture alone makes
  // the difference.
  it.each([
    ['an app link the page followed by itself opens nothing', 'quillov3://custompage_1', 'cancel'],
    ['an ordinary address it followed by itself loads', 'https://example.com/next', 'allow'],
  ])('%s', (_name, url, decision) => {
    expect(decide(url, false, false)).toEqual({ decision, launched: [], developer: [] });
  });
});
