import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { buildScreen, effectiveTheme, findActivity, resolvedItems, resolveItemRef } from '@/config/lookups';
import type { ActivityEntry, AppConfig, DashboardActivity, DashboardItem } from '@/config/model';
import { testConfig, testDashboard, testTile } from '@/testing/testConfig';

const builders = {
  dashboard: (a: { title: string }) => `dashboard:${a.title}`,
  audioPlayer: (a: { title: string }) => `player:${a.title}`,
  customPage: (a: { title: string }) => `page:${a.title}`,
  about: (a: { title: string }) => `about:${a.title}`,
  pad: (a: { title: string }) => `pad:${a.title}`,
};

describe('configuration lookups', () => {
  it('takes the first of two entries sharing a route, for activities, screens and tile references', () => {
    const first = testDashboard({ title: 'First', items: [{ activityRoute: '/dash', itemKey: 'a' }] });
    const second = testDashboard({ title: 'Second' });
    const config = testConfig([
      { activity: first, tiles: new Map([['a', testTile('first tile')]]) },
      { activity: second, tiles: new Map([['a', testTile('second tile')]]) },
    ]);
    const secondEntry = config.activities[1] as ActivityEntry;

    expect(findActivity(config, '/dash')?.title).toBe('First');
    // The second entry's screen is built from the first entry's activity.
    expect(buildScreen(config, secondEntry, builders)).toBe('dashboard:First');
    expect(resolveItemRef(config, { activityRoute: '/dash', itemKey: 'a' })?.title).toBe('first tile');
  });

  it('fails with "No element" for a missing route and resolves a missing key to nothing', () => {
    const config = testConfig([{ activity: testDashboard(), tiles: new Map([['a', testTile('A')]]) }]);
    expect(() => resolveItemRef(config, { activityRoute: '/nowhere', itemKey: 'a' })).toThrow(/^No element$/);
    expect(resolveItemRef(config, { activityRoute: '/dash', itemKey: 'missing' })).toBeUndefined();

    const broken = testDashboard({ items: [{ activityRoute: '/nowhere', itemKey: 'a' }] });
    expect(() => resolvedItems(testConfig([{ activity: broken, tiles: new Map() }]), broken)).toThrow('No element');
  });

  it('resolves a dashboard once and hands every later screen the same list', () => {
    const tiles = new Map<string, DashboardItem>([['a', testTile('A')]]);
    let reads = 0;
    const counting = new Proxy(tiles, {
      get(target, key) {
        if (key === 'get') reads += 1;
        const value = Reflect.get(target, key, target);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const activity: DashboardActivity = testDashboard({
      items: [
        { activityRoute: '/dash', itemKey: 'a' },
        { activityRoute: '/dash', itemKey: 'gone' },
      ],
    });
    const config = testConfig([{ activity, tiles: counting }]);

    const first = resolvedItems(config, activity);
    const second = resolvedItems(config, activity);
    expect(second).toBe(first);
    expect(reads).toBe(2);
    expect(first.map((item) => item?.title)).toEqual(['A', undefined]);
  });

  it("uses the app's theme for an activity without one", () => {
    const config = buildAppConfig();
    const about = findActivity(config, '/about');
    const player = findActivity(config, '/audioplayer_1618763967_d37cc5a6ea');
    expect(about && effectiveTheme(config, about)).toBe(config.theme);
    expect(player && effectiveTheme(config, player).name).toBe('audioPlayer');
  });
});

describe("this instance's configuration", () => {
  const config: AppConfig = buildAppConfig();

  it('is frozen all the way down, tile maps included', () => {
    const dashboardEntry = config.activities[2] as ActivityEntry;
    const tile = [...dashboardEntry.tiles.values()][0] as DashboardItem;
    expect(() => {
      (config as { title: string }).title = 'x';
    }).toThrow(TypeError);
    expect(() => (dashboardEntry.tiles as Map<string, DashboardItem>).set('k', tile)).toThrow(TypeError);
    expect(() => {
      (tile as { title: string }).title = 'x';
    }).toThrow(TypeError);
  });

  it('lists the eleven dashboard tiles in order: the player, nine link cards, the privacy policy', () => {
    const dashboard = findActivity(config, config.initialRoute) as DashboardActivity;
    const items = resolvedItems(config, dashboard);
    expect(items).toHaveLength(11);
    expect(items.every((item) => item !== undefined)).toBe(true);
    expect(items.map((item) => item?.kind)).toEqual(['activityTile', ...Array(9).fill('linkCard'), 'activityTile']);
    expect([items[0]?.title, items[0]?.subtitle]).toEqual(['Plinkett Sound', 'Listen Now']);
    expect([items[10]?.title, items[10]?.subtitle]).toEqual(['Privacy Policy', '']);
    expect(new Set(items.map((item) => item?.backgroundImage)).size).toBe(11);
  });
});
