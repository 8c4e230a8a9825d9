// What a data-access object sees of the app's database: the connection and the nine
// tables. The database class implements it; the objects name only this, so they do not
// import the class that creates them.

import type { SqlDatabase } from "./sql/database.ts";
import type {
  badgesTable,
  coursesTable,
  descriptionsTable,
  finalTestTable,
  infoContentsTable,
  interactionContentsTable,
  localActivityTable,
  screensTable,
  topicsTable,
} from "./sql/tables.ts";

export interface AppTables extends SqlDatabase {
  readonly courses: typeof coursesTable;
  readonly topics: typeof topicsTable;
  readonly descriptions: typeof descriptionsTable;
  readonly screens: typeof screensTable;
  readonly infoContents: typeof infoContentsTable;
  readonly interactionContents: typeof interactionContentsTable;
  readonly finalTest: typeof finalTestTable;
  readonly localActivity: typeof localActivityTable;
  readonly badges: typeof badgesTable;
}
