import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class TopicDao extends DatabaseAccessor<AppDatabase> {
  get topics() {
    return this.db.topics;
  }
}
