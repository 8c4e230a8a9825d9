// The row record and partial-row record of the `info_contents` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { infoContentsTable } from "../sql/tables.ts";

export { infoContentsTable };

type Columns = ColumnsOf<typeof infoContentsTable>;

/** One row of `info_contents`, as every query answers it. */
export const InfoContent = infoContentsTable.Row;
export type InfoContent = RowOf<Columns>;

/** The columns an insert or update of `info_contents` writes: absent members are left out. */
export const InfoContentsCompanion = infoContentsTable.Companion;
export type InfoContentsCompanion = CompanionOf<Columns>;
