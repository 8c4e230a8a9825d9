// The row record and partial-row record of the `final_test` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { finalTestTable } from "../sql/tables.ts";

export { finalTestTable };

type Columns = ColumnsOf<typeof finalTestTable>;

/** One row of `final_test`, as every query answers it. */
export const FinalTestData = finalTestTable.Row;
export type FinalTestData = RowOf<Columns>;

/** The columns an insert or update of `final_test` writes: absent members are left out. */
export const FinalTestCompanion = finalTestTable.Companion;
export type FinalTestCompanion = CompanionOf<Columns>;
