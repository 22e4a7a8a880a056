import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { splitConfig } from '../../src/app/records/splitConfig';

const id = 'virtual:start-config';
const resolved = `\0${id}`;

/**
 * The configuration the start-up code holds (`virtual:start-config`). A build splits it (see
 * src/app/records/splitConfig.ts): the start-up part is compiled in as one JSON text, which parses
 * faster than the same code; the other activities and the first screen's later tiles become JSON
 * files of the build, which the service worker precaches. The dev server compiles the whole configuration in.
 */
export function configAsData(alias: Record<string, string>): Plugin {
  let building = false;
  return {
    name: 'config-as-data',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId: (source) => (source === id ? resolved : undefined),
    async load(source) {
      if (source !== resolved) return undefined;
      if (!building)
        return `export { buildAppConfig } from '@instance';\nexport const recordFiles = { groups: [], files: [] };\n`;
      const { module } = await runnerImport<{
        split: () => ReturnType<typeof splitConfig>;
      }>(fileURLToPath(new URL('./splitInstance.ts', import.meta.url)), {
        configFile: false,
        logLevel: 'silent',
        resolve: { alias },
      });
      const { start, groups, files, keywords, tiles } = module.split();
      const emit = (name: string, data: unknown) =>
        `import.meta.ROLLUP_FILE_URL_${this.emitFile({ type: 'asset', name, source: JSON.stringify(data) })}`;
      const fileUrls = files.map((records, i) => emit(`records-${i}.json`, records));
      const keywordsUrl = files.length > 0 ? emit('keywords.json', keywords) : 'undefined';
      const tilesFile = tiles ? `{ count: ${tiles.count}, url: ${emit('tiles.json', tiles.data)} }` : 'undefined';
      return [
        `import { startConfig } from '@/app/records/startConfig';`,
        `const start = JSON.parse(${JSON.stringify(JSON.stringify(start))});`,
        `export const buildAppConfig = () => startConfig(start);`,
        `export const recordFiles = { groups: ${JSON.stringify(groups)}, files: [${fileUrls.join(', ')}], keywords: ${keywordsUrl}, tiles: ${tilesFile} };`,
        '',
      ].join('\n');
    },
  };
}
