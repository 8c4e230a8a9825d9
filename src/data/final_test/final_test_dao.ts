import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class FinalTestDao extends DatabaseAccessor<AppDatabase> {
  get finalTest() {
    return this.db.finalTest;
  }
}
