// The row record and partial-row record of the `badges` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { badgesTable } from "../sql/tables.ts";

export { badgesTable };

type Columns = ColumnsOf<typeof badgesTable>;

/** One row of `badges`, as every query answers it. */
export const Badge = badgesTable.Row;
export type Badge = RowOf<Columns>;

/** The columns an insert or update of `badges` writes: absent members are left out. */
export const BadgesCompanion = badgesTable.Companion;
export type BadgesCompanion = CompanionOf<Columns>;
