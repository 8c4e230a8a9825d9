// A write the device's storage refused: no space left, or storage that cannot be used at all.
// The learner is told so, never that the network failed. The codes are stable, since they
// cross from the database Worker in its messages.

export type StorageFaultCode = "storage-full" | "storage-unavailable";

export class StorageFailureError extends Error {
  constructor(
    readonly code: StorageFaultCode,
    /** The storage's own text, for the log. */
    detail: string,
  ) {
    super(`${code}: ${detail}`);
    this.name = "StorageFailureError";
  }
}

export function isStorageFailure(error: unknown): error is StorageFailureError {
  return error instanceof StorageFailureError;
}

// SQLite's primary result codes (the low byte of an extended code).
const SQLITE_IOERR = 10;
const SQLITE_FULL = 13;
const SQLITE_CANTOPEN = 14;

/** The fault behind an SQLite result code, or null for a failure of the statement itself. */
export function sqliteStorageFault(resultCode: number | undefined): StorageFaultCode | null {
  if (resultCode === undefined) return null;
  const primary = resultCode & 0xff;
  if (primary === SQLITE_FULL) return "storage-full";
  // On the origin-private file system a refused write (its quota too) comes back as an I/O error.
  if (primary === SQLITE_IOERR || primary === SQLITE_CANTOPEN) return "storage-unavailable";
  return null;
}

/** Whether a browser storage error is the quota's (Web Storage, the file system, IndexedDB). */
export function isQuotaError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  // 22 is the legacy DOMException code of QUOTA_EXCEEDED_ERR; Firefox once named it its own way.
  return name === "QuotaExceededError" || name === "NS_ERROR_DOM_QUOTA_REACHED" || code === 22;
}

function detailOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A failure to open or write the storage itself: full when the quota says so, else unusable. */
export function storageFailureOf(error: unknown): StorageFailureError {
  if (error instanceof StorageFailureError) return error;
  return new StorageFailureError(
    isQuotaError(error) ? "storage-full" : "storage-unavailable",
    detailOf(error),
  );
}
