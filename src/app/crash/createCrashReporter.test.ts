import { buildAppConfig } from '@instance';
import { afterEach, describe, expect, it } from 'vitest';
import { createCrashReporter } from '@/app/crash/createCrashReporter';
import { SentryCrashReporter } from '@/app/crash/SentryCrashReporter';
import { InMemoryCrashReporter } from '@/platform/crash/simulated';

const base = buildAppConfig();
const withDsn = (dsn: string) => ({ ...base, crashReporting: { ...base.crashReporting, dsn } });

describe('createCrashReporter', () => {
  afterEach(() => {
    delete window.__SIMULATED_RECORD__;
  });

  it('keeps reports in memory without a DSN and hands them to the simulated platform record', async () => {
    window.__SIMULATED_RECORD__ = {};
    const crash = createCrashReporter(withDsn(''), window);
    expect(crash).toBeInstanceOf(InMemoryCrashReporter);
    await crash.captureException(new Error('boom'));
    const reports = window.__SIMULATED_RECORD__.crashReports as { message: string }[];
    expect(reports.map((r) => r.message)).toEqual(['Error: boom']);
  });

  it('records nothing on the window outside the simulated platform', () => {
    createCrashReporter(withDsn(''), window);
    expect(window.__SIMULATED_RECORD__).toBeUndefined();
  });

  it('uses the error tracker when a DSN is set', () => {
    window.__SIMULATED_RECORD__ = {};
    expect(createCrashReporter(withDsn('https://key@errors.example/1'), window)).toBeInstanceOf(SentryCrashReporter);
    expect(window.__SIMULATED_RECORD__).toEqual({});
  });
});
