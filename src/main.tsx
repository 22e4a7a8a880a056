import { buildAppConfig, recordFiles } from 'virtual:start-config';
import { createCrashReporter } from '@/app/crash/createCrashReporter';
import { createServices } from '@/app/createServices';
import { ActivityRecords } from '@/app/records/ActivityRecords';
import { startApp } from '@/app/startApp';
import { installGuardedScope } from '@/app/startup/guardedScope';
import type { EarlyTap } from '@/app/warmup/EarlyTap';
import { createPlatform } from '@/platform';

/** Starts the app over the prerendered page; `earlyTap` holds a tap made before it could answer. */
export function start(earlyTap: EarlyTap): void {
  // The debug print is silenced by the platform's log channels; console lines are kept.
  const config = buildAppConfig();
  const platform = createPlatform(window);
  // The error tracker when a DSN is set (its SDK arrives after first paint), else in-memory reports.
  const crash = createCrashReporter(config, window);
  installGuardedScope(window, crash);
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('No #root element');
  // The records the build kept out of this code (a large app's track lists and keywords).
  const records = new ActivityRecords(config, recordFiles, async (url) => {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${url}: ${answer.status}`);
    return answer.json();
  });
  startApp(createServices(config, platform, crash, records), window, rootElement, earlyTap);
}
