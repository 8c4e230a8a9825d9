// The row record and partial-row record of the `courses` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { coursesTable } from "../sql/tables.ts";

export { coursesTable };

type Columns = ColumnsOf<typeof coursesTable>;

/** One row of `courses`, as every query answers it. */
export const Course = coursesTable.Row;
export type Course = RowOf<Columns>;

/** The columns an insert or update of `courses` writes: absent members are left out. */
export const CoursesCompanion = coursesTable.Companion;
export type CoursesCompanion = CompanionOf<Columns>;
