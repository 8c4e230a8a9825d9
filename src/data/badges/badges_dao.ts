import type { AppTables } from "../app_tables.ts";
import { firstRow } from "../row_not_found_error.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import type { Badge } from "./badges_records.ts";

/** The badge images of each course. */
export class BadgesDao extends DatabaseAccessor<AppTables> {
  get badges() {
    return this.db.badges;
  }

  /** Raises for a course without a badge row. */
  async getBadge(courseId: string): Promise<Badge> {
    const rows = await this.db
      .select(this.badges)
      .where((b) => b.courseId.equals(courseId))
      .get();
    return firstRow(rows, `badge of course ${courseId}`);
  }
}
