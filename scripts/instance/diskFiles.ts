import { readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { InstanceFiles } from '../../src/config/validate/instanceFiles';

/** An instance's asset folder on disk, for the validator; paths never leave the folder. */
export function diskFiles(assetsDir: string): InstanceFiles {
  const resolve = (path: string) => {
    const full = normalize(join(assetsDir, path));
    return full.startsWith(assetsDir + sep) ? full : undefined;
  };
  return {
    read(path) {
      const full = resolve(path);
      if (!full) return undefined;
      try {
        return statSync(full).isFile() ? new Uint8Array(readFileSync(full)) : undefined;
      } catch {
        return undefined;
      }
    },
  };
}
