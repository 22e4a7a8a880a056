import { describe, expect, it } from 'vitest';
import { type InstanceSettings, readSettings } from '@/config/settings';

const defaults: InstanceSettings = {
  statsBaseUrl: 'https://stats.test/',
  statsAppKey: 'key',
  statsSigningKey: 'sign',
  crashDsn: '',
  interstitialUnit: 'inter',
  bannerUnit: 'banner',
  developerPage: 'https://maker.test/',
  developerEmail: 'maker@maker.test',
  padMemoryMb: '64',
};

describe('readSettings', () => {
  it.each<[string, Record<string, unknown>, Partial<InstanceSettings>]>([
    ['keeps every default without variables', {}, {}],
    ['takes a variable that is set', { VITE_CRASH_DSN: 'https://dsn.test/1' }, { crashDsn: 'https://dsn.test/1' }],
    ['keeps the default for an empty variable', { VITE_STATS_APP_KEY: '' }, {}],
    ['ignores what is not text', { VITE_ADMOB_BANNER_UNIT: true }, {}],
    ['ignores variables of no setting', { VITE_OTHER: 'x', DEVELOPER_EMAIL: 'x' }, {}],
  ])('%s', (_, env, changed) => {
    expect(readSettings(defaults, env)).toEqual({ ...defaults, ...changed });
  });

  it('gives a frozen record', () => {
    expect(Object.isFrozen(readSettings(defaults, {}))).toBe(true);
  });
});
