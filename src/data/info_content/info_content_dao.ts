import type { AppTables } from "../app_tables.ts";
import { DatabaseAccessor } from "../sql/database.ts";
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
}
