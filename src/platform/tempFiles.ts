/**
 * Short-lived files for handing pictures to other apps. The web view keeps them in memory behind an
 * object URL, which is the file's path; `release` frees it once the share is over.
 */
export interface TempFiles {
  /** Writes the bytes to a new file named `name` and resolves with its path. */
  write(name: string, bytes: Uint8Array, type: string): Promise<string>;
  /** The file behind a path from `write`, until it is released. */
  file(path: string): File | undefined;
  release(path: string): void;
}

export function createMemoryTempFiles(): TempFiles {
  const files = new Map<string, File>();
  return {
    async write(name, bytes, type) {
      const file = new File([bytes.slice()], name, { type });
      const path = URL.createObjectURL(file);
      files.set(path, file);
      return path;
    },
    file: (path) => files.get(path),
    release(path) {
      if (!files.delete(path)) return;
      URL.revokeObjectURL(path);
    },
  };
}

export type FakeTempFiles = TempFiles & { written: { name: string; path: string }[]; released: string[] };

/** Keeps the files in a map and records the writes and releases. */
export function createFakeTempFiles(): FakeTempFiles {
  const files = new Map<string, File>();
  const fake: FakeTempFiles = {
    written: [],
    released: [],
    async write(name, bytes, type) {
      const path = `temp://${fake.written.length}/${name}`;
      files.set(path, new File([bytes.slice()], name, { type }));
      fake.written.push({ name, path });
      return path;
    },
    file: (path) => files.get(path),
    release(path) {
      files.delete(path);
      fake.released.push(path);
    },
  };
  return fake;
}

let current: TempFiles | null = null;

export function getTempFiles(): TempFiles {
  current ??= createMemoryTempFiles();
  return current;
}

export function setTempFiles(files: TempFiles): void {
  current = files;
}
