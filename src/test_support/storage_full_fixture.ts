import type { AppDatabase } from "../data/app_database";

/**
 * Caps the file at its size now, so that the next write needing another page fails as it
 * does on a device whose storage is full (SQLite's "database or disk is full").
 */
export async function fillStorage(db: AppDatabase): Promise<void> {
  // A cap below the file's size stops at its size.
  await db.customStatement("PRAGMA max_page_count = 1;");
}

/** Lifts the cap again: space has been freed. */
export async function freeStorage(db: AppDatabase): Promise<void> {
  await db.customStatement("PRAGMA max_page_count = 1073741823;");
}
