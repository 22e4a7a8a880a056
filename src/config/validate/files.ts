import { assetProblem, type InstanceFiles, precacheLimit } from '@/config/validate/instanceFiles';
import type { Problems } from '@/config/validate/Problems';

/** An icon the page or the manifest names, at the size it declares ("192x192"). */
export interface ShellIcon {
  readonly src: string;
  readonly sizes?: string;
}

/** The files as the checks see them, noting each path they look at: those are the named ones. */
export function recordingNames(inner: InstanceFiles): { files: InstanceFiles; named: Set<string> } {
  const named = new Set<string>();
  const files: InstanceFiles = {
    read(path) {
      named.add(path);
      return inner.read(path);
    },
    list: () => inner.list(),
    picture(path) {
      named.add(path);
      return inner.picture(path);
    },
  };
  return { files, named };
}

/** Each icon is a PNG of the size it declares. */
export function checkIcons(
  problems: Problems,
  files: InstanceFiles,
  manifestIcons: readonly ShellIcon[],
  shell: readonly ShellIcon[],
): void {
  const icons = [
    ...manifestIcons.map((icon, i) => ({ ...icon, at: `webManifest.icons[${i}]` })),
    ...shell.map((icon) => ({ ...icon, at: `index.html: ${icon.src}` })),
  ];
  for (const { src, sizes, at } of icons) {
    const problem = assetProblem(files, src, 'icon');
    problems.check(at, problem);
    const facts = files.picture(src);
    const declared = /^(\d+)x(\d+)$/.exec(sizes ?? '');
    if (problem || !facts?.ok || !declared) continue;
    if (facts.width !== Number(declared[1]) || facts.height !== Number(declared[2])) {
      problems.add(
        at,
        `${src} is ${facts.width}×${facts.height}, not the ${sizes} it is declared as; make it ${sizes}`,
      );
    }
  }
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/**
 * Every file in public/: none over the offline copy's limit, and each named by something. The
 * unnamed ones are returned, to be left out of the offline copy.
 */
export function checkFiles(problems: Problems, files: InstanceFiles, named: ReadonlySet<string>): string[] {
  const unnamed: string[] = [];
  for (const path of files.list()) {
    const size = files.read(path)?.length ?? 0;
    if (size > precacheLimit)
      problems.add(`public/${path}`, `${mib(size)}, over the offline copy's 3 MiB; re-encode it below 3 MiB`);
    if (named.has(path)) continue;
    unnamed.push(path);
    problems.warn(
      `public/${path}`,
      'nothing names this file, so it is left out of the offline copy; delete it, or name it in the configuration',
    );
  }
  return unnamed;
}
