import type { AppDatabase } from "../../data/app_database";

/** Process-wide values set once at start-up and kept for the life of the process. */
export const appGlobals: {
  /** The one database object; set by start-up before the root mounts. */
  appDatabase: AppDatabase | null;
  /** The installed app's version name; empty until the root has read it. */
  appVersion: string | null;
} = {
  appDatabase: null,
  appVersion: null,
};
