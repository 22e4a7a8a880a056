import { describe, expect, it } from 'vitest';
import type { Activity } from '@/config';
import { testPage } from '@/config/testConfig';
import { MemoryHistory } from '@/platform/history/simulated';
import { ActivityLauncher, type LaunchHandler } from '@/shell/navigation/ActivityLauncher';
import { Navigator } from '@/shell/navigation/Navigator';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = testPage({ route: '/page' });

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
  return { handler, proceed: () => proceed?.() };
}

function setUp() {
  const navigator = new Navigator(new MemoryHistory(), '/dash');
  const log: string[] = [];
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
    expect(log).toEqual(['ads.before /page', 'analytics.before /page']);
    expect(routes()).toEqual(['/dash']);

    ads.proceed();
    expect(log.slice(2)).toEqual(['ads.onLaunch /page', 'analytics.onLaunch /page', 'push /page']);
    expect(routes()).toEqual(['/dash', '/page']);
  });

  it('without handlers, launchReplacing pops the top screen and pushes the activity', async () => {
    const { navigator, launcher, routes } = setUp();
    navigator.push('/player');
    launcher.launchReplacing(page);
    await settle();
    expect(routes()).toEqual(['/dash', '/page']);
  });
});
