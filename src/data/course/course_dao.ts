import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class CourseDao extends DatabaseAccessor<AppDatabase> {
  get courses() {
    return this.db.courses;
  }
}
