/** Where stored sounds live: the Origin Private File System when the browser has one, else memory. */
export interface TemporaryDirectory {
  readonly storage: 'opfs' | 'memory';
  /** Stores `bytes` under `name`, replacing a file of that name; answers the file's absolute path. */
  write(name: string, bytes: ArrayBuffer): Promise<string>;
  read(name: string): Promise<ArrayBuffer | undefined>;
}

/** The folder, inside the origin's private file system, that plays the part of the temporary directory. */
const temporaryFolder = 'tmp';

const absolutePath = (name: string) => `/${temporaryFolder}/${name}`;

export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly storage = 'memory' as const;
  readonly #files = new Map<string, ArrayBuffer>();

  async write(name: string, bytes: ArrayBuffer): Promise<string> {
    this.#files.set(name, bytes.slice(0));
    return absolutePath(name);
  }

  async read(name: string): Promise<ArrayBuffer | undefined> {
    return this.#files.get(name)?.slice(0);
  }
}

class OpfsTemporaryDirectory implements TemporaryDirectory {
  readonly storage = 'opfs' as const;

  constructor(private readonly folder: FileSystemDirectoryHandle) {}

  async write(name: string, bytes: ArrayBuffer): Promise<string> {
    const file = await this.folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(bytes);
    } finally {
      await writable.close();
    }
    return absolutePath(name);
  }

  async read(name: string): Promise<ArrayBuffer | undefined> {
    try {
      const file = await this.folder.getFileHandle(name);
      return await (await file.getFile()).arrayBuffer();
    } catch {
      return undefined;
    }
  }
}

/** Opens the private file system's temporary folder; falls back to memory where it is missing or refused. */
export async function openTemporaryDirectory(storage: StorageManager | undefined): Promise<TemporaryDirectory> {
  if (typeof storage?.getDirectory !== 'function') return new MemoryTemporaryDirectory();
  try {
    const root = await storage.getDirectory();
    return new OpfsTemporaryDirectory(await root.getDirectoryHandle(temporaryFolder, { create: true }));
  } catch {
    return new MemoryTemporaryDirectory();
  }
}
