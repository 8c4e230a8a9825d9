// The row record and partial-row record of the `local_activity` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { localActivityTable } from "../sql/tables.ts";

export { localActivityTable };

type Columns = ColumnsOf<typeof localActivityTable>;

/** One row of `local_activity`, as every query answers it. */
export const LocalActivityData = localActivityTable.Row;
export type LocalActivityData = RowOf<Columns>;

/** The columns an insert or update of `local_activity` writes: absent members are left out. */
export const LocalActivityCompanion = localActivityTable.Companion;
export type LocalActivityCompanion = CompanionOf<Columns>;
