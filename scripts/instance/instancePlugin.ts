import { relative } from 'node:path';
import type { Plugin, ViteDevServer } from 'vite';
import type { WebManifest } from '../../src/config/webManifest';
import type { InstanceBuild } from './instanceBuild.ts';
import { type CheckOutcome, reportLines, runCheck } from './runCheck.ts';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export interface InstancePluginOptions {
  readonly root: string;
  readonly alias: Record<string, string>;
  /** The check that the config ran to write the manifest. */
  readonly checked: CheckOutcome;
  readonly manifest: WebManifest;
}

/** Shows the check's problems in the dev server's error overlay, again whenever a page connects. */
function showInOverlay(server: ViteDevServer, name: string, outcome: CheckOutcome): void {
  if (outcome.problems.length === 0) return;
  const message = reportLines(name, outcome, false).join('\n');
  server.ws.send({ type: 'error', err: { message, stack: '', plugin: 'app-instance' } });
}

/**
 * Checks the instance before anything is bundled (a bad one stops the build with one line per
 * problem and exit status 1); in the dev server, at start and on every change to the instance, with
 * the problems in the browser's error overlay. Writes the app's name and colours into the page shell.
 */
export function instancePlugin(instance: InstanceBuild, options: InstancePluginOptions): Plugin {
  let building = false;
  let latest = options.checked;
  const print = (outcome: CheckOutcome) => {
    if (outcome.problems.length || outcome.warnings.length) {
      process.stderr.write(`${reportLines(instance.name, outcome, building).join('\n')}\n`);
    }
  };
  return {
    name: 'app-instance',
    configResolved(resolved) {
      building = resolved.command === 'build';
    },
    buildStart() {
      if (!building) return;
      print(latest);
      if (latest.problems.length > 0) process.exit(1);
    },
    configureServer(server) {
      print(latest);
      server.ws.on('connection', () => showInOverlay(server, instance.name, latest));
      let running = Promise.resolve();
      const recheck = (file: string) => {
        if (relative(instance.dir, file).startsWith('..')) return;
        running = running.then(async () => {
          const had = latest.problems.length > 0;
          latest = await runCheck(options.root, instance, options.alias);
          // After a fix the terminal says so too, not only the overlay's going.
          if (had || latest.problems.length || latest.warnings.length) {
            process.stderr.write(`${reportLines(instance.name, latest, false).join('\n')}\n`);
          }
          if (latest.problems.length > 0) showInOverlay(server, instance.name, latest);
          else if (had) server.ws.send({ type: 'full-reload' });
        });
      };
      server.watcher.add(instance.dir);
      for (const event of ['add', 'change', 'unlink'] as const) server.watcher.on(event, recheck);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html: html
          .replaceAll('%INSTANCE_TITLE%', escapeHtml(options.manifest.name))
          .replaceAll('%INSTANCE_THEME_COLOR%', options.manifest.theme_color),
        // The page behind the app, before its first paint, in the app's background colour.
        tags: [
          {
            tag: 'style',
            children: `:root { --app-background: ${options.manifest.background_color}; }`,
            injectTo: 'head',
          },
        ],
      }),
    },
  };
}
