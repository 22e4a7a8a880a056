import type { UrlLauncher } from '@/platform/launcher/types';

/** Opens a web address outside the app, or fails with "Could not launch <url>". */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
