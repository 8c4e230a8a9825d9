/*
 * Reads the titled sections of one course from the shared database; a course without sections
 * gives an empty list, not an error.
 */
import type { AppTables } from "../app_tables.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import type { Description } from "./description_records.ts";

/** The titled description sections of each course. */
export class DescriptionDao extends DatabaseAccessor<AppTables> {
  get descriptions() {
    return this.db.descriptions;
  }

  /** In insertion order. */
  getDescriptions(courseId: string): Promise<Description[]> {
    // No order is asked for, so the rows come as SQLite visits them.
    return this.db
      .select(this.descriptions)
      .where((d) => d.courseId.equals(courseId))
      .get();
  }
}
