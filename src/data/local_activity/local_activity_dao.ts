import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class LocalActivityDao extends DatabaseAccessor<AppDatabase> {
  get localActivity() {
    return this.db.localActivity;
  }
}
