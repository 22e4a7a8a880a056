// Loaded through Vite's module runner, so the instance and the app's modules resolve as in the app.
import { readFileSync } from 'node:fs';
import type { AppConfig } from '@/config/model';
import type { InstanceSettings } from '@/config/settings';
import type { ShellIcon } from '@/config/validate/files';
import { instanceReport } from '@/config/validate/validateInstance';
import { type ManifestExtras, type WebManifest, webManifestOf } from '@/config/webManifest';
import { errorPageAsset } from '@/pages/customPage/customPageDocuments';
import { appLinkRoute } from '@/shell/navigation/appLinks';
import { fontFamilies } from '@/shell/theme/appLook';
import { diskFiles } from './diskFiles';
import type { InstanceBuild } from './instanceBuild';

/** The instance's modules, loaded. */
export interface LoadedInstance {
  readonly config: AppConfig;
  readonly settings: InstanceSettings;
  readonly extras?: ManifestExtras;
}

/** The pictures the page shell links to ("./icons/…png"), with the sizes it declares. */
export function shellIcons(html: string): ShellIcon[] {
  return [...html.matchAll(/<link\b[^>]*\bhref="\.\/([^"]+\.png)"[^>]*>/g)].map((match) => {
    const sizes = /\bsizes="(\d+x\d+)"/.exec(match[0])?.[1];
    return sizes ? { src: match[1] as string, sizes } : { src: match[1] as string };
  });
}

export interface CheckOutcome {
  /** One line each; any of them stops the build. */
  readonly problems: readonly string[];
  readonly warnings: readonly string[];
  /** Asset paths nothing names, left out of the offline copy. */
  readonly unnamed: readonly string[];
  /** The manifest the build writes; absent when the instance could not be loaded. */
  readonly manifest?: WebManifest;
}

/** Every finding of the instance being built, one line each, and the manifest the build writes. */
export async function checkInstance(
  instance: InstanceBuild,
  indexHtml: string,
  loaded: LoadedInstance,
): Promise<CheckOutcome> {
  const { config, settings, extras } = loaded;
  const report = instanceReport({
    name: instance.name,
    config,
    settings,
    ...(extras ? { manifestExtras: extras } : {}),
    files: await diskFiles(instance.assetsDir),
    errorPageAsset,
    appLinkRoute,
    fontFamilies,
    shellIcons: shellIcons(readFileSync(indexHtml, 'utf8')),
  });
  return { ...report, manifest: webManifestOf(config, extras).manifest };
}
