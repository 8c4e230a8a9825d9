// Downloaded files (badges, certificates) in the origin-private file system. A download is
// written under a temporary name and renamed when complete, so a broken download never
// leaves a file that looks finished.

export class InvalidFilePathError extends Error {
  constructor(path: string) {
    super(`Invalid file path: ${JSON.stringify(path)}`);
    this.name = "InvalidFilePathError";
  }
}

export interface FileStore {
  write(path: string, data: Blob): Promise<void>;
  read(path: string): Promise<Blob | null>;
}

/** Splits a relative path; refuses empty, "." and ".." segments so no path leaves the store. */
export function pathSegments(path: string): string[] {
  const segments = path.split("/");
  if (segments.some((s) => s === "" || s === "." || s === ".." || s.includes("\\"))) {
    throw new InvalidFilePathError(path);
  }
  return segments;
}

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

export class OpfsFileStore implements FileStore {
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  async write(path: string, data: Blob): Promise<void> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    const dir = await this.folder(segments, true);
    const temp = (await dir.getFileHandle(`${name}.part`, { create: true })) as MovableHandle;
    const writer = await temp.createWritable();
    await writer.write(data);
    await writer.close();
    if (typeof temp.move === "function") {
      await temp.move(name);
      return;
    }
    const target = await dir.getFileHandle(name, { create: true });
    const out = await target.createWritable();
    await out.write(data);
    await out.close();
    await dir.removeEntry(`${name}.part`);
  }

  async read(path: string): Promise<Blob | null> {
    const segments = pathSegments(path);
    const name = segments.pop() as string;
    try {
      const dir = await this.folder(segments, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  }
}

/** The in-memory twin used where no origin-private file system exists (tests). */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  write(path: string, data: Blob): Promise<void> {
    this.files.set(pathSegments(path).join("/"), data);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob | null> {
    return Promise.resolve(this.files.get(pathSegments(path).join("/")) ?? null);
  }
}
