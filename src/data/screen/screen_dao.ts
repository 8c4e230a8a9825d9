import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class ScreenDao extends DatabaseAccessor<AppDatabase> {
  get screens() {
    return this.db.screens;
  }
}
