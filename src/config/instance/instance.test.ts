import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '@/config/instance';
import { appTheme, dashboardTheme } from '@/config/instance/themes';
import webManifest from '@/config/instance/webManifest.json' with { type: 'json' };
import type { DashboardActivity } from '@/config/model';

const publicDir = `${resolve(__dirname, '../../../public')}/`;
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe("this instance's bundled files", () => {
  const config = buildAppConfig();
  const dashboard = config.activities.find((e) => e.activity.kind === 'dashboard')?.activity as DashboardActivity;
  const pictures = [
    ...config.activities.flatMap((e) => (e.activity.backgroundImage ? [e.activity.backgroundImage] : [])),
    ...config.activities.flatMap((e) => [...e.tiles.values()].map((tile) => tile.backgroundImage)),
  ];

  it('has every tile picture and background as a JPEG under 150 kB', () => {
    expect(pictures).toHaveLength(dashboard.items.length + 2);
    for (const path of pictures) {
      const file = publicDir + path;
      const head = readFileSync(file).subarray(0, 3);
      expect([...head], path).toEqual([0xff, 0xd8, 0xff]);
      expect(statSync(file).size, path).toBeLessThan(150 * 1024);
    }
  });

  it("gives the web-app manifest the configuration's title and colours", () => {
    expect(webManifest.name).toBe(config.title);
    expect(webManifest.short_name).toBe(config.title);
    expect(webManifest.theme_color).toBe(hex(dashboardTheme.appBar?.color ?? 0));
    expect(webManifest.background_color).toBe(hex(appTheme.colorScheme.background));
    for (const icon of webManifest.icons) expect(statSync(publicDir + icon.src).isFile(), icon.src).toBe(true);
  });
});
