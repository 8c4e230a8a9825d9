// The row record and partial-row record of the `interaction_contents` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { interactionContentsTable } from "../sql/tables.ts";

export { interactionContentsTable };

type Columns = ColumnsOf<typeof interactionContentsTable>;

/** One row of `interaction_contents`, as every query answers it. */
export const InteractionContent = interactionContentsTable.Row;
export type InteractionContent = RowOf<Columns>;

/** The columns an insert or update of `interaction_contents` writes: absent members are left out. */
export const InteractionContentsCompanion = interactionContentsTable.Companion;
export type InteractionContentsCompanion = CompanionOf<Columns>;
