import type { AppTables } from "../app_tables.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import type { WriteBatch } from "../sql/write_batch.ts";
import type {
  InteractionContent,
  InteractionContentsCompanion,
} from "./interaction_content_records.ts";

/** The exercise rows of each screen; the player plays the first one. */
export class InteractionContentDao extends DatabaseAccessor<AppTables> {
  get interactionContents() {
    return this.db.interactionContents;
  }

  /** In insertion order. */
  getInteractionContents(screenId: string): Promise<InteractionContent[]> {
    return this.db
      .select(this.interactionContents)
      .where((i) => i.screenId.equals(screenId))
      .get();
  }

  insertInteractionContent(companion: InteractionContentsCompanion): Promise<number> {
    return this.db.into(this.interactionContents).insert(companion);
  }

  deleteSelected(screenId: string): Promise<number> {
    return this.db
      .delete(this.interactionContents)
      .where((i) => i.screenId.equals(screenId))
      .go();
  }

  /** Adds to `batch`: every exercise of the screens deleted, then `rows` inserted in order. */
  replaceSelected(
    batch: WriteBatch,
    screenIds: readonly string[],
    rows: readonly InteractionContentsCompanion[],
  ): WriteBatch {
    return batch
      .delete(this.interactionContents, (i) => i.screenId.isInList(screenIds))
      .insertAll(this.interactionContents, rows);
  }
}
