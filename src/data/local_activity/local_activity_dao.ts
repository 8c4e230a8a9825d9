/*
 * Stores and looks up markers in the `local_activity` table. Writing never checks for an earlier
 * marker, so the lookup treats one or many matching rows alike.
 */
import type { AppTables } from "../app_tables.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import type { LocalActivityCompanion } from "./local_activity_records.ts";

/** One-time markers kept across sign-outs: "rating" per learner, "homeScreenReached" once. */
export class LocalActivityDao extends DatabaseAccessor<AppTables> {
  get localActivity() {
    return this.db.localActivity;
  }

  /** Duplicates are written freely. */
  insertUser(companion: LocalActivityCompanion): Promise<number> {
    return this.db.into(this.localActivity).insert(companion);
  }

  /**
   * Both values must match in the same row; an empty user id is compared like any other.
   */
  async isUserExist(userId: string, type: string): Promise<boolean> {
    const rows = await this.db
      .select(this.localActivity)
      .where((a) => a.userId.equals(userId))
      .where((a) => a.type.equals(type))
      .get();
    return rows.length >= 1;
  }
}
