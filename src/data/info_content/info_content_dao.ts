import type { AppTables } from "../app_tables.ts";
import { DatabaseAccessor } from "../sql/database.ts";
import type { WriteBatch } from "../sql/write_batch.ts";
import type { InfoContent, InfoContentsCompanion } from "./info_content_records.ts";

/** The info blocks of each screen. */
export class InfoContentDao extends DatabaseAccessor<AppTables> {
  get infoContents() {
    return this.db.infoContents;
  }

  /** In insertion order, which is the server's order of the blocks. */
  getInfoContents(screenId: string): Promise<InfoContent[]> {
    return this.db
      .select(this.infoContents)
      .where((i) => i.screenId.equals(screenId))
      .get();
  }

  insertInfoContent(companion: InfoContentsCompanion): Promise<number> {
    return this.db.into(this.infoContents).insert(companion);
  }

  deleteSelected(screenId: string): Promise<number> {
    return this.db
      .delete(this.infoContents)
      .where((i) => i.screenId.equals(screenId))
      .go();
  }

  /** Adds to `batch`: every block of the screens deleted, then `rows` inserted in order. */
  replaceSelected(
    batch: WriteBatch,
    screenIds: readonly string[],
    rows: readonly InfoContentsCompanion[],
  ): WriteBatch {
    return batch
      .delete(this.infoContents, (i) => i.screenId.isInList(screenIds))
      .insertAll(this.infoContents, rows);
  }
}
