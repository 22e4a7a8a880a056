/*
 * Checks when a launch asks its handlers, when it navigates, and which repeated launches are
 * ignored. `setUp` joins a real navigator over an in-memory history to a launcher, and handlers
 * write to the same log as the navigator, so one list shows the order across both. A launch does
 * its work after the call returns, so the tests settle before they read the log or the routes. A
 * handler that takes over holds the launch until the test calls `proceed`.
 */
import { describe, expect, it } from 'vitest';
import type { Activity } from '@/config';
import { MemoryHistory } from '@/platform/history/simulated';
import { ActivityLauncher, type LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';
import { testPage } from '@/testing/testConfig';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = testPage({ route: '/page' });
const other = testPage({ route: '/other' });

/**
 * A handler that logs both of its calls under `name`. With `takeOver` it answers true and keeps
 * the launch's continuation for the test to run.
 */
function recordingHandler(name: string, log: string[], takeOver = false) {
  let proceed: (() => void) | undefined;
  const handler: LaunchHandler = {
    beforeLaunch(activity: Activity, next: () => void) {
      log.push(`${name}.before ${activity.route}`);
      if (takeOver) proceed = next;
      return takeOver;
    },
    onLaunch(activity: Activity) {
      log.push(`${name}.onLaunch ${activity.route}`);
    },
  };
  // Looks up the continuation when called, so it can be handed out before any launch is held; it
  // then runs the latest one kept, or does nothing if there is none.
  return { handler, proceed: () => proceed?.() };
}

function setUp() {
  const navigator = new Navigator(new MemoryHistory(), '/dash');
  const log: string[] = [];
  // Logs navigation beside the handlers' lines, which lets a test see that "push" comes after
  // every onLaunch.
  navigator.observe((event) => log.push(`${event.type} ${event.route}`));
  const launcher = new ActivityLauncher(navigator);
  const routes = () => navigator.value.map((entry) => entry.route);
  return { navigator, launcher, log, routes };
}

describe('ActivityLauncher', () => {
  it('returns at once, then asks every handler and runs every onLaunch before pushing', async () => {
    const { launcher, log, routes } = setUp();
    for (const name of ['ads', 'banners', 'analytics']) launcher.addHandler(recordingHandler(name, log).handler);

    launcher.launch(page);
    log.push('returned');
    // Read before settling: the launch has returned, but the stack is still untouched.
    expect(routes()).toEqual(['/dash']);
    await settle();

    expect(log).toEqual([
      'returned',
      'ads.before /page',
      'banners.before /page',
      'analytics.before /page',
      'ads.onLaunch /page',
      'banners.onLaunch /page',
      'analytics.onLaunch /page',
      'push /page',
    ]);
    expect(routes()).toEqual(['/dash', '/page']);
  });

  it('asks the later handlers too when one takes over, and navigates only when it proceeds', async () => {
    const { launcher, log, routes } = setUp();
    const ads = recordingHandler('ads', log, true);
    launcher.addHandler(ads.handler);
    launcher.addHandler(recordingHandler('analytics', log).handler);

    launcher.launch(page);
    await settle();
    // Both handlers were asked although the first took over, yet no onLaunch has run while the
    // launch is held.
    expect(log).toEqual(['ads.before /page', 'analytics.before /page']);
    expect(routes()).toEqual(['/dash']);

    ads.proceed();
    // The first two lines are the "before" calls already checked. There is no settling here, so
    // onLaunch and the push must happen within `proceed` itself.
    expect(log.slice(2)).toEqual(['ads.onLaunch /page', 'analytics.onLaunch /page', 'push /page']);
    expect(routes()).toEqual(['/dash', '/page']);
  });

  it('without handlers, launchReplacing pops the top screen and pushes the activity', async () => {
    const { navigator, launcher, routes } = setUp();
    // Pushed straight on the navigator, to give `launchReplacing` a top screen to remove.
    navigator.push('/player');
    launcher.launchReplacing(page);
    await settle();
    expect(routes()).toEqual(['/dash', '/page']);
  });

  describe('a launch repeated before the first has navigated', () => {
    it('is ignored: three taps in one instant push one screen, and one back reaches the first', async () => {
      const { navigator, launcher, log, routes } = setUp();
      launcher.addHandler(recordingHandler('ads', log).handler);
      for (let i = 0; i < 3; i++) launcher.launch(page);
      // A replacing launch counts as a repeat too: four requests in all, one handler question and
      // one push.
      launcher.launchReplacing(page);
      await settle();
      expect(routes()).toEqual(['/dash', '/page']);
      expect(log.filter((line) => line.startsWith('ads.before'))).toHaveLength(1);
      navigator.back();
      await settle();
      expect(routes()).toEqual(['/dash']);
    });

    it('is ignored while a handler holds the first, and goes through again once it has navigated', async () => {
      const { navigator, launcher, log, routes } = setUp();
      const ads = recordingHandler('ads', log, true);
      launcher.addHandler(ads.handler);
      launcher.launch(page);
      await settle();
      launcher.launch(page);
      await settle();
      expect(log).toEqual(['ads.before /page']);
      // Proceeding pushes "/page" and going back leaves "/dash" on top, so the next launch is a
      // fresh one. The handler holds that one as well, which is why the stack ends at "/dash" with
      // two questions logged.
      ads.proceed();
      navigator.back();
      await settle();
      launcher.launch(page);
      await settle();
      expect(log.filter((line) => line.startsWith('ads.before'))).toHaveLength(2);
      expect(routes()).toEqual(['/dash']);
    });

    it('lets other activities, and the same activity from another screen, through', async () => {
      const { launcher, routes } = setUp();
      launcher.launch(page);
      launcher.launch(other);
      await settle();
      expect(routes()).toEqual(['/dash', '/page', '/other']);
      // "/other" is on top now, so "/page" may open again although it is already lower in the
      // stack.
      launcher.launch(page);
      await settle();
      expect(routes()).toEqual(['/dash', '/page', '/other', '/page']);
    });

    it.each([
      ['launch', (l: ActivityLauncher) => l.launch(other)],
      ['launchReplacing', (l: ActivityLauncher) => l.launchReplacing(other)],
    ])('%s of the activity already on top opens nothing and asks no handler', async (_, open) => {
      const { launcher, routes, log } = setUp();
      launcher.addHandler(recordingHandler('ads', log, false).handler);
      launcher.launch(other);
      await settle();
      open(launcher);
      await settle();
      expect(routes()).toEqual(['/dash', '/other']);
      expect(log.filter((line) => line.startsWith('ads.before'))).toEqual(['ads.before /other']);
    });

    it('is let through again once a newer launch has dropped the first from its handler', async () => {
      const { launcher, log } = setUp();
      // Holds one launch at a time, as the interstitial manager does; never proceeds.
      launcher.addHandler(recordingHandler('ads', log, true).handler);
      launcher.launch(page);
      await settle();
      launcher.launch(other);
      await settle();
      // "/page" was held first, then "/other" came. Asking the handler about "/page" a second time
      // shows that the earlier hold no longer blocks it.
      launcher.launch(page);
      await settle();
      expect(log).toEqual(['ads.before /page', 'ads.before /other', 'ads.before /page']);
    });

    it('is let through again after the first failed on its way', async () => {
      const { launcher, log, routes } = setUp();
      const ads = recordingHandler('ads', log, true);
      launcher.addHandler(ads.handler);
      // Makes the first onLaunch throw and lets the second pass, within the same launcher.
      let fail = true;
      launcher.addHandler({
        beforeLaunch: () => false,
        onLaunch: () => {
          if (fail) throw new Error('handler broke');
        },
      });
      launcher.launch(page);
      await settle();
      // The error comes out through `proceed`, before anything is pushed.
      expect(() => ads.proceed()).toThrow('handler broke');
      fail = false;
      launcher.launch(page);
      await settle();
      ads.proceed();
      // A single "/page" shows that the failed attempt left no screen behind and did not block the
      // retry.
      expect(routes()).toEqual(['/dash', '/page']);
    });
  });
});
