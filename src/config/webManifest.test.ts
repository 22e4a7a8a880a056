/*
 * Builds manifests from one small configuration and compares the fields, conflicts and repeats
 * that come back. The cases go from the configuration alone to added fields, overrides and written
 * fields given again. The manifest is compared as a plain object, before anything is serialised.
 */
import { describe, expect, it } from 'vitest';
import { webManifestOf } from '@/config/webManifest';
import { testConfig } from '@/testing/testConfig';

const config = { ...testConfig([]), title: 'Bird Calls', appId: 'com.maker.birdcalls' };

describe('the web-app manifest the build writes', () => {
  it('comes from the configuration: name, short name, colours, orientation, icons', () => {
    const { manifest, conflicts } = webManifestOf({ ...config, shortName: 'Birds', orientation: 'portrait' });
    expect(manifest).toMatchObject({
      id: './?app=com.maker.birdcalls',
      name: 'Bird Calls',
      short_name: 'Birds',
      orientation: 'portrait',
      theme_color: '#e0e0e0',
      background_color: '#2a2a2a',
      display: 'standalone',
    });
    // 512x512 stands twice because the plain and the maskable icon share that size.
    expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512', '512x512']);
    expect(conflicts).toEqual([]);
  });

  it('takes the title as the short name and turns with the device when the configuration says nothing', () => {
    expect(webManifestOf(config).manifest).toMatchObject({ short_name: 'Bird Calls', orientation: 'any' });
  });

  it("keeps the instance's added fields, and its explicit overrides win", () => {
    // The build writes no description, and overrides are split off before the comparison, so
    // neither can conflict or repeat.
    const { manifest, conflicts, repeats } = webManifestOf(config, {
      description: 'Calls of garden birds',
      overrides: { theme_color: '#112233' },
    });
    expect(manifest).toMatchObject({ description: 'Calls of garden birds', theme_color: '#112233' });
    expect([...conflicts, ...repeats]).toEqual([]);
  });

  it('names both places for a written field given again with another value, and asks to drop one given again as it is', () => {
    // The name differs from "Bird Calls", so it conflicts; the colour equals the written one, a
    // repeat that instanceReport only warns of.
    const { manifest, conflicts, repeats } = webManifestOf(config, { name: 'Birds!', background_color: '#2a2a2a' });
    expect(conflicts).toEqual([
      `name: "Birds!" differs from "Bird Calls", which the build writes from the configuration's title (index.ts); remove it from webManifest.json, or move it under "overrides" to replace that value`,
    ]);
    expect(repeats).toEqual([
      "background_color: the build writes it from the configuration's theme.colorScheme.background (index.ts); remove it here",
    ]);
    // Additions replace written fields even in a conflict: the conflict line stops the build, not
    // a return to the configured value.
    expect(manifest.name).toBe('Birds!');
  });
});
