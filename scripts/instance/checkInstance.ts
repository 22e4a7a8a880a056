// Loaded through Vite's module runner, so the instance and the app's modules resolve as in the app.
import { buildAppConfig } from '@instance';
import { settings } from '@instance/settings';
import { validateInstance } from '@/config/validate/validateInstance';
import type { WebManifestData } from '@/config/validate/values';
import { errorPageAsset } from '@/pages/customPage/customPageDocuments';
import { appLinkRoute } from '@/shell/navigation/appLinks';
import { diskFiles } from './diskFiles';
import type { InstanceBuild } from './instanceBuild';

/** Every problem of the instance being built, one line each. */
export function checkInstance(instance: InstanceBuild, manifest: WebManifestData): string[] {
  return validateInstance({
    name: instance.name,
    config: buildAppConfig(),
    settings,
    manifest,
    files: diskFiles(instance.assetsDir),
    errorPageAsset,
    appLinkRoute,
  });
}
