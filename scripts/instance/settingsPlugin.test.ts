/*
 * Tests the text rewrite that empties overridden setting defaults. Each case passes settings
 * source and an environment object straight to the function, so no Vite build runs.
 */
import { describe, expect, it } from 'vitest';
import { withoutOverriddenDefaults } from './settingsPlugin';

/**
 * The doubled backslash leaves `it\'s` in the text, an escaped quote inside the value.
 */
const source = `export const settings = readSettings({
  statsBaseUrl: 'https://stats.example.com/',
  statsAppKey: '3f6c2a1e-8b4d-4c7a-9e21-5d0b7a6c4f18',
  statsSigningKey: '9c4e1a7b',
  crashDsn: '',
  developerEmail: 'it\\'s@example.com',
});`;

describe('withoutOverriddenDefaults', () => {
  it('empties exactly the defaults whose variables are set, and keeps the rest', () => {
    const code = withoutOverriddenDefaults(source, {
      VITE_STATS_APP_KEY: '11111111-2222-4333-8444-555555555555',
      VITE_DEVELOPER_EMAIL: 'ops@example.com',
      // Empty means "not set": the default stays.
      VITE_STATS_SIGNING_KEY: '',
    });
    expect(code).not.toContain('3f6c2a1e');
    expect(code).not.toContain("example.com'");
    expect(code).toContain("statsAppKey: '',");
    expect(code).toContain("developerEmail: '',");
    expect(code).toContain("statsSigningKey: '9c4e1a7b'");
    expect(code).toContain("statsBaseUrl: 'https://stats.example.com/'");
  });

  it('changes nothing when no variable is set', () => {
    expect(withoutOverriddenDefaults(source, {})).toBe(source);
  });

  it('stops the build when an overridden default is not a plain text it can leave out', () => {
    // A call has no quoted literal after the key, so the pattern finds nothing to empty and the
    // function throws.
    const computed = source.replace("statsSigningKey: '9c4e1a7b'", 'statsSigningKey: key()');
    expect(() => withoutOverriddenDefaults(computed, { VITE_STATS_SIGNING_KEY: 'abcdef12' })).toThrow(
      'VITE_STATS_SIGNING_KEY is set, but the default of statsSigningKey is not a plain text to leave out',
    );
  });
});
