// Downloaded files (badges, certificates) in the origin-private file system, one folder of
// it (`localPath`). `APIProvider.downloadFile` writes under a temporary name and renames
// when complete, so a broken download never leaves a file that looks finished.

export class InvalidFilePathError extends Error {
  constructor(path: string) {
    super(`Invalid file path: ${JSON.stringify(path)}`);
    this.name = "InvalidFilePathError";
  }
}

/**
 * The folder of the app's storage that holds downloaded badges and certificates. It is
 * fixed, so it is known at once; the folder itself is made by the first write.
 */
export const localPath = "downloads";

export interface FileStore {
  /** Writes `data` at `path`, replacing a file that is there. */
  write(path: string, data: Blob): Promise<void>;
  /** The file at `path`; null when there is none. */
  read(path: string): Promise<Blob | null>;
  exists(path: string): Promise<boolean>;
  /** Moves the file at `from` to `to` in the same folder, replacing a file at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file at `path`; nothing when there is none. */
  remove(path: string): Promise<void>;
}

/** Splits a relative path; refuses empty, "." and ".." segments so no path leaves the store. */
export function pathSegments(path: string): string[] {
  const segments = path.split("/");
  if (segments.some((s) => s === "" || s === "." || s === ".." || s.includes("\\"))) {
    throw new InvalidFilePathError(path);
  }
  return segments;
}

/** The last segment of the address's path (no query, no fragment), made safe for the store. */
function safeLastSegment(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? "";
  }
  const last = path.slice(path.lastIndexOf("/") + 1);
  return last.replace(/[^A-Za-z0-9._-]/g, "_");
}

/**
 * The stored file name of a download: the last segment of the address's path (no query,
 * no fragment), each character outside letters, digits, ".", "_" and "-" made "_", then
 * `extension` unless the name already ends in it (in any case), so "badge.png" stays
 * "badge.png". No name is ever "." or "..".
 */
export function downloadFileName(url: string, extension: ".pdf" | ".png"): string {
  const name = safeLastSegment(url);
  // "." and ".." end in neither extension, so they always get one.
  if (name.toLowerCase().endsWith(extension)) return name;
  return `${name}${extension}`;
}

/** Where a download of `url` is kept: `localPath`, one "/", `downloadFileName`. */
export function downloadPath(url: string, extension: ".pdf" | ".png"): string {
  return `${localPath}/${downloadFileName(url, extension)}`;
}

/**
 * Where earlier versions kept a download of `url`: the extension was appended whatever the
 * name ("badge.png.png"). Null when that is the same path as `downloadPath`.
 */
export function legacyDownloadPath(url: string, extension: ".pdf" | ".png"): string | null {
  const legacy = `${localPath}/${safeLastSegment(url)}${extension}`;
  return legacy === downloadPath(url, extension) ? null : legacy;
}

/** The path of a stored download of `url`, in its current or its earlier form; else null. */
export async function findDownload(
  files: Pick<FileStore, "exists">,
  url: string,
  extension: ".pdf" | ".png",
): Promise<string | null> {
  const current = downloadPath(url, extension);
  if (await files.exists(current)) return current;
  const legacy = legacyDownloadPath(url, extension);
  if (legacy !== null && (await files.exists(legacy))) return legacy;
  return null;
}

function splitName(path: string): { folder: string[]; name: string } {
  const folder = pathSegments(path);
  const name = folder.pop() as string;
  return { folder, name };
}

type MovableHandle = FileSystemFileHandle & { move?: (name: string) => Promise<void> };

export class OpfsFileStore implements FileStore {
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory();
    for (const name of segments) dir = await dir.getDirectoryHandle(name, { create });
    return dir;
  }

  async write(path: string, data: Blob): Promise<void> {
    const { folder, name } = splitName(path);
    const dir = await this.folder(folder, true);
    const handle = await dir.getFileHandle(name, { create: true });
    const writer = await handle.createWritable();
    try {
      await writer.write(data);
      await writer.close();
    } catch (error) {
      await writer.abort().catch(() => {});
      throw error;
    }
  }

  async read(path: string): Promise<Blob | null> {
    const { folder, name } = splitName(path);
    try {
      const dir = await this.folder(folder, false);
      return await (await dir.getFileHandle(name)).getFile();
    } catch {
      return null;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.read(path)) !== null;
  }

  async rename(from: string, to: string): Promise<void> {
    const source = splitName(from);
    const target = splitName(to);
    if (source.folder.join("/") !== target.folder.join("/")) {
      throw new InvalidFilePathError(to);
    }
    const dir = await this.folder(source.folder, false);
    const handle = (await dir.getFileHandle(source.name)) as MovableHandle;
    if (typeof handle.move === "function") {
      await handle.move(target.name);
      return;
    }
    // Without `move` the rename is a copy; the copy is complete before the source goes.
    await this.write(to, await handle.getFile());
    await dir.removeEntry(source.name);
  }

  async remove(path: string): Promise<void> {
    const { folder, name } = splitName(path);
    try {
      const dir = await this.folder(folder, false);
      await dir.removeEntry(name);
    } catch (error) {
      if (error instanceof DOMException && error.name === "NotFoundError") return;
      throw error;
    }
  }
}

/** The in-memory twin used where no origin-private file system exists (tests). */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Blob>();

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(pathSegments(path).join("/"), data);
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(pathSegments(path).join("/")) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(pathSegments(path).join("/"));
  }

  async rename(from: string, to: string): Promise<void> {
    const source = pathSegments(from).join("/");
    const target = pathSegments(to).join("/");
    const data = this.files.get(source);
    if (data === undefined) throw new Error(`No file at ${source}`);
    this.files.delete(source);
    this.files.set(target, data);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(pathSegments(path).join("/"));
  }
}
