// The row record and partial-row record of the `topics` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { topicsTable } from "../sql/tables.ts";

export { topicsTable };

type Columns = ColumnsOf<typeof topicsTable>;

/** One row of `topics`, as every query answers it. */
export const Topic = topicsTable.Row;
export type Topic = RowOf<Columns>;

/** The columns an insert or update of `topics` writes: absent members are left out. */
export const TopicsCompanion = topicsTable.Companion;
export type TopicsCompanion = CompanionOf<Columns>;
