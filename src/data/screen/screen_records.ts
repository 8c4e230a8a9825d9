// The row record and partial-row record of the `screens` table.

import type { ColumnsOf, CompanionOf, RowOf } from "../sql/records.ts";
import { screensTable } from "../sql/tables.ts";

export { screensTable };

type Columns = ColumnsOf<typeof screensTable>;

/** One row of `screens`, as every query answers it. */
export const Screen = screensTable.Row;
export type Screen = RowOf<Columns>;

/** The columns an insert or update of `screens` writes: absent members are left out. */
export const ScreensCompanion = screensTable.Companion;
export type ScreensCompanion = CompanionOf<Columns>;
