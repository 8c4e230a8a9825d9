import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class DescriptionDao extends DatabaseAccessor<AppDatabase> {
  get descriptions() {
    return this.db.descriptions;
  }
}
