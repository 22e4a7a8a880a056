/*
 * Checks the release name built from the instance's configuration, and the event hook that turns a
 * hint into an activity tag, run over a table of events and hints.
 */
import { buildAppConfig } from '@instance';
import { describe, expect, it } from 'vitest';
import { activityTagHook, releaseName } from '@/app/crash/crashOptions';
import type { CrashEvent } from '@/platform/crash/types';

describe('crash options', () => {
  it('names the release "appId+appVersion+versionCode@builderVersion"', () => {
    expect(releaseName(buildAppConfig())).toBe('com.veltoapps.plinkett.sound+1.4+1010@1.1.2');
  });

  // Only a text hint changes the tags, and it wins over a tag already there: `activity: 'a'` with
  // the hint `'b'` becomes `'b'`. Other tags, such as `x`, are kept.
  const hooks: { name: string; event: CrashEvent; hint?: unknown; tags: Record<string, string> | undefined }[] = [
    {
      name: 'adds a text hint to the tags',
      event: { tags: { x: '1' } },
      hint: 'dashboard',
      tags: { x: '1', activity: 'dashboard' },
    },
    {
      name: 'replaces an earlier activity tag',
      event: { tags: { activity: 'a' } },
      hint: 'b',
      tags: { activity: 'b' },
    },
    { name: 'creates the tags when the event has none', event: {}, hint: 'about', tags: { activity: 'about' } },
    {
      name: 'leaves the event alone for an object hint',
      event: { tags: { x: '1' } },
      hint: { originalException: 1 },
      tags: { x: '1' },
    },
    { name: 'leaves the event alone without a hint', event: {}, tags: undefined },
  ];
  it.each(hooks)('activity-tag hook $name', ({ event, hint, tags }) => {
    const result = activityTagHook(event, hint);
    expect(result.tags).toEqual(tags);
  });
});
