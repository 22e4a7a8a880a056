// Loaded through Vite's module runner, so the instance and the app's modules resolve as in the app.
import { readFileSync } from 'node:fs';
import { buildAppConfig } from '@instance';
import { settings } from '@instance/settings';
import { validateInstance } from '@/config/validate/validateInstance';
import type { WebManifestData } from '@/config/validate/values';
import { errorPageAsset } from '@/pages/customPage/customPageDocuments';
import { appLinkRoute } from '@/shell/navigation/appLinks';
import { fontFamilies } from '@/shell/theme/appLook';
import { diskFiles } from './diskFiles';
import type { InstanceBuild } from './instanceBuild';

/** The pictures the page shell links to ("%BASE_URL%icons/…png"), which every instance must bundle. */
export function shellIcons(html: string): string[] {
  return [...html.matchAll(/<link\b[^>]*\bhref="%BASE_URL%([^"]+\.png)"/g)].map((match) => match[1] as string);
}

/** Every problem of the instance being built, one line each. */
export function checkInstance(instance: InstanceBuild, manifest: WebManifestData, indexHtml: string): string[] {
  return validateInstance({
    name: instance.name,
    config: buildAppConfig(),
    settings,
    manifest,
    files: diskFiles(instance.assetsDir),
    errorPageAsset,
    appLinkRoute,
    fontFamilies,
    shellIcons: shellIcons(readFileSync(indexHtml, 'utf8')),
  });
}
