// The app's one database file, "db.sqlite": its tables, its data-access objects, the
// version check that runs when the file opens, and the clearing on a change of identity.

import type { AppTables } from "./app_tables.ts";
import { BadgesDao } from "./badges/badges_dao.ts";
import { CourseDao } from "./course/course_dao.ts";
import { DescriptionDao } from "./description/description_dao.ts";
import { FinalTestDao } from "./final_test/final_test_dao.ts";
import { InfoContentDao } from "./info_content/info_content_dao.ts";
import { InteractionContentDao } from "./interaction_content/interaction_content_dao.ts";
import { LocalActivityDao } from "./local_activity/local_activity_dao.ts";
import { ScreenDao } from "./screen/screen_dao.ts";
import { type RunStatement, SqlDatabase } from "./sql/database.ts";
import type { AnyTable } from "./sql/records.ts";
import { columnDefinition, quoteIdentifier } from "./sql/table.ts";
import {
  allTables,
  badgesTable,
  coursesTable,
  descriptionsTable,
  finalTestTable,
  infoContentsTable,
  inputTypeColumn,
  interactionContentsTable,
  localActivityTable,
  screensTable,
  topicsTable,
} from "./sql/tables.ts";
import { WorkerConnection } from "./sql/worker_connection.ts";
import { TopicDao } from "./topic/topic_dao.ts";

export const databaseFileName = "db.sqlite";

export class AppDatabase extends SqlDatabase implements AppTables {
  readonly schemaVersion = 2;

  readonly courses = coursesTable;
  readonly topics = topicsTable;
  readonly descriptions = descriptionsTable;
  readonly screens = screensTable;
  readonly infoContents = infoContentsTable;
  readonly interactionContents = interactionContentsTable;
  readonly finalTest = finalTestTable;
  readonly localActivity = localActivityTable;
  readonly badges = badgesTable;

  /** Creation order of the tables. */
  readonly allTables = allTables;

  private readonly daos = new Map<string, unknown>();

  private dao<T>(key: string, build: () => T): T {
    let dao = this.daos.get(key) as T | undefined;
    if (dao === undefined) {
      dao = build();
      this.daos.set(key, dao);
    }
    return dao;
  }

  get courseDao(): CourseDao {
    return this.dao("course", () => new CourseDao(this));
  }

  get topicDao(): TopicDao {
    return this.dao("topic", () => new TopicDao(this));
  }

  get descriptionDao(): DescriptionDao {
    return this.dao("description", () => new DescriptionDao(this));
  }

  get screenDao(): ScreenDao {
    return this.dao("screen", () => new ScreenDao(this));
  }

  get infoContentDao(): InfoContentDao {
    return this.dao("infoContent", () => new InfoContentDao(this));
  }

  get interactionContentDao(): InteractionContentDao {
    return this.dao("interactionContent", () => new InteractionContentDao(this));
  }

  get finalTestDao(): FinalTestDao {
    return this.dao("finalTest", () => new FinalTestDao(this));
  }

  get localActivityDao(): LocalActivityDao {
    return this.dao("localActivity", () => new LocalActivityDao(this));
  }

  get badgesDao(): BadgesDao {
    return this.dao("badges", () => new BadgesDao(this));
  }

  /**
   * Version 0: create the tables; 1: add `input_type`; 2: nothing; anything else: only
   * rewrite the version. The version is written only after the schema step succeeded, so a
   * failed step is tried again at the next start.
   */
  protected async migrate(run: RunStatement): Promise<void> {
    const result = await run("PRAGMA user_version;");
    const first = result.rows[0];
    const stored = first === undefined ? 0 : Number(Object.values(first)[0] ?? 0);
    if (stored === 0) {
      for (const table of allTables) await run(table.createStatement());
    } else if (stored === 1 && this.schemaVersion === 2) {
      const alter = `ALTER TABLE ${quoteIdentifier(interactionContentsTable.name)} ADD COLUMN ${columnDefinition(inputTypeColumn.spec)};`;
      try {
        await run(alter);
      } catch (error) {
        // A file that already has the column is where the upgrade wanted to go.
        if (
          !String(error instanceof Error ? error.message : error).includes("duplicate column name")
        ) {
          throw error;
        }
      }
    }
    if (stored !== this.schemaVersion) await run(`PRAGMA user_version = ${this.schemaVersion};`);
  }

  /**
   * Deletes every row of the course tables; `local_activity` keeps its markers. Completes
   * once the deletes are queued: whatever the caller issues next runs after them.
   */
  async clearAll(): Promise<void> {
    for (const table of allTables as readonly AnyTable[]) {
      if (table.name === localActivityTable.name) continue;
      // Not awaited: a failing delete surfaces as an unhandled rejection.
      void this.write(table, `DELETE FROM ${quoteIdentifier(table.name)};`, []);
    }
  }
}

/** The app's database in the browser: the file on OPFS, reached through the Worker. */
export function createAppDatabase(): AppDatabase {
  return new AppDatabase(new WorkerConnection(databaseFileName));
}
