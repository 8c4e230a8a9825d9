import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class BadgesDao extends DatabaseAccessor<AppDatabase> {
  get badges() {
    return this.db.badges;
  }
}
