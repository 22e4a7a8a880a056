import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-400.css';
import '@fontsource/lato/latin-700.css';
import '@/shell/theme/fonts.css';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '@/app/AppRoot';
import { configureCrashScope, crashOptions } from '@/app/crash/crashOptions';
import { createCrashReporter } from '@/app/crash/createCrashReporter';
import { createServices } from '@/app/createServices';
import { appRouteTable, prefetchScreens } from '@/app/routes';
import { afterFirstPaint } from '@/app/startup/afterFirstPaint';
import { installGuardedScope } from '@/app/startup/guardedScope';
import { startApp } from '@/app/startup/startApp';
import { buildAppConfig } from '@/config/instance';
import { createPlatform } from '@/platform';

// The debug print is silenced by the platform's log channels; console lines are kept.
const config = buildAppConfig();
const platform = createPlatform(window);
// The error tracker when a DSN is set (its SDK arrives after first paint), else in-memory reports.
const crash = createCrashReporter(config, window);
installGuardedScope(window, crash);

const services = createServices(config, platform, crash);
const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('No #root element');
const render = () => createRoot(rootElement).render(<AppRoot services={services} routes={appRouteTable(config)} />);

afterFirstPaint(window, prefetchScreens);

void crash
  .init(crashOptions(config), () => startApp(services, render))
  .then(() => crash.configureScope((scope) => configureCrashScope(config, scope)));
