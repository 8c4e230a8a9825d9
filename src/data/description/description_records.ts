// The row record and partial-row record of the `descriptions` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { descriptionsTable } from "../sql/tables.ts";

export { descriptionsTable };

type Columns = ColumnsOf<typeof descriptionsTable>;

/** One row of `descriptions`, as every query answers it. */
export const Description = descriptionsTable.Row;
export type Description = RowOf<Columns>;

/** The columns an insert or update of `descriptions` writes: absent members are left out. */
export const DescriptionsCompanion = descriptionsTable.Companion;
export type DescriptionsCompanion = CompanionOf<Columns>;
