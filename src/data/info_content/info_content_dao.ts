import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class InfoContentDao extends DatabaseAccessor<AppDatabase> {
  get infoContents() {
    return this.db.infoContents;
  }
}
