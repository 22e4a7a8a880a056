import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { WebManifestData } from '../../src/config/validate/values';
import type { checkInstance } from './checkInstance.ts';
import type { InstanceBuild } from './instanceBuild.ts';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Checks the instance before anything is bundled (a bad one stops the build with one line per
 * problem and exit status 1), and writes its name and colours into the page shell.
 */
export function instancePlugin(
  instance: InstanceBuild,
  manifest: WebManifestData,
  alias: Record<string, string>,
): Plugin {
  let building = false;
  let root = '';
  return {
    name: 'app-instance',
    configResolved(resolved) {
      // The dev server and the test runner share this config; only a build is checked.
      building = resolved.command === 'build';
      root = resolved.root;
    },
    async buildStart() {
      if (!building) return;
      // The module runner resolves the instance and the app's modules with the app's aliases.
      const { module } = await runnerImport<{ checkInstance: typeof checkInstance }>(
        fileURLToPath(new URL('./checkInstance.ts', import.meta.url)),
        { configFile: false, logLevel: 'silent', resolve: { alias } },
      );
      const problems = module.checkInstance(instance, manifest, join(root, 'index.html'));
      if (problems.length === 0) return;
      process.stderr.write(`${problems.join('\n')}\n`);
      process.stderr.write(`${instance.name}: ${problems.length} problem(s) in the instance; nothing was built\n`);
      process.exit(1);
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => ({
        html: html
          .replaceAll('%INSTANCE_TITLE%', escapeHtml(text(manifest.name)))
          .replaceAll('%INSTANCE_THEME_COLOR%', text(manifest.theme_color)),
        // The page behind the app, before its first paint, in the app's background colour.
        tags: [
          {
            tag: 'style',
            children: `:root { --app-background: ${text(manifest.background_color)}; }`,
            injectTo: 'head',
          },
        ],
      }),
    },
  };
}
