import type { AppDatabase } from "../app_database.ts";
import { DatabaseAccessor } from "../sql/database.ts";

export class InteractionContentDao extends DatabaseAccessor<AppDatabase> {
  get interactionContents() {
    return this.db.interactionContents;
  }
}
