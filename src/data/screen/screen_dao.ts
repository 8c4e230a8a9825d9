import type { AppTables } from "../app_tables.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import type { WriteBatch } from "../sql/write_batch.ts";
import type { Screen, ScreensCompanion } from "./screen_records.ts";

/** The screens of the topics of downloaded courses. */
export class ScreenDao extends DatabaseAccessor<AppTables> {
  get screens() {
    return this.db.screens;
  }

  /** In play order. */
  getAllScreens(topicId: string): Promise<Screen[]> {
    return this.db
      .select(this.screens)
      .where((s) => s.topicId.equals(topicId))
      .orderBy((s) => s.screenSequence.asc())
      .get();
  }

  /** Answers the new row's id; a screen id stored already fails the insert. */
  insertScreen(companion: ScreensCompanion): Promise<number> {
    return this.db.into(this.screens).insert(companion);
  }

  /** Deletes every screen of the topic; answers how many. */
  deleteSelected(topicId: string): Promise<number> {
    return this.db
      .delete(this.screens)
      .where((s) => s.topicId.equals(topicId))
      .go();
  }

  /** Adds to `batch`: every screen of the topic deleted, then `screens` inserted in order. */
  replaceSelected(
    batch: WriteBatch,
    topicId: string,
    screens: readonly ScreensCompanion[],
  ): WriteBatch {
    return batch
      .delete(this.screens, (s) => s.topicId.equals(topicId))
      .insertAll(this.screens, screens);
  }
}
