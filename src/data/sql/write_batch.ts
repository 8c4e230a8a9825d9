// Writes collected to run as one unit (`SqlDatabase.batch`): one SQL text per run of rows with
// the same columns, so thousands of rows cost one message to the Worker and one prepared
// statement each, and the unit is written whole or not at all.

import type { BatchStep, SqlValue } from "./connection.ts";
import { and, type Expression } from "./expressions.ts";
import type { AnyTable, CompanionOf, PartialRow, TableInfo } from "./records.ts";
import { bindValue, type ColumnHandles, type Columns, quoteIdentifier } from "./table.ts";

type Condition<Cs extends Columns> = (columns: ColumnHandles<Cs>) => Expression;

interface PendingStep {
  readonly table: AnyTable;
  readonly sql: string;
  readonly params: SqlValue[];
  runs: number;
  /** Reported when run; nothing later joins this step. */
  mark?: boolean;
}

function whereOf<Cs extends Columns>(table: TableInfo<Cs>, conditions: Condition<Cs>[]) {
  if (conditions.length === 0) return { sql: "", params: [] as readonly SqlValue[] };
  const combined = and(...conditions.map((condition) => condition(table.c)));
  return { sql: ` WHERE ${combined.sql}`, params: combined.params };
}

export class WriteBatch {
  private readonly pending: PendingStep[] = [];

  /** The steps in the order they were added, as plain data for the connection. */
  get steps(): readonly BatchStep[] {
    return this.pending.map(({ sql, params, runs, mark }) =>
      mark === true ? { sql, params, runs, mark } : { sql, params, runs },
    );
  }

  /** The table each step writes, step by step. */
  get tables(): readonly AnyTable[] {
    return this.pending.map((step) => step.table);
  }

  private add(table: AnyTable, sql: string, params: readonly SqlValue[]): void {
    const last = this.pending.at(-1);
    if (last !== undefined && last.mark !== true && last.sql === sql && last.table === table) {
      for (const value of params) last.params.push(value);
      last.runs++;
      return;
    }
    this.pending.push({ table, sql, params: [...params], runs: 1 });
  }

  /**
   * Checks every record first (raising before anything is added), then inserts exactly the
   * present columns of each, in order.
   */
  insertAll<Cs extends Columns>(
    table: TableInfo<Cs>,
    companions: readonly (CompanionOf<Cs> | PartialRow)[],
  ): this {
    const rows = companions.map((companion) => {
      const columns = companion.toColumns();
      table.check(companion, true, columns);
      return columns;
    });
    const tableName = quoteIdentifier(table.name);
    let previousNames = "";
    let sql = "";
    for (const columns of rows) {
      const names = [...columns.keys()].map(quoteIdentifier).join(", ");
      if (names !== previousNames) {
        const marks = Array.from(columns.keys(), () => "?").join(", ");
        sql = `INSERT INTO ${tableName} (${names}) VALUES (${marks});`;
        previousNames = names;
      }
      this.add(table, sql, Array.from(columns.values(), bindValue));
    }
    return this;
  }

  /** Sets exactly the present columns of `companion` on the rows that meet every condition. */
  update<Cs extends Columns>(
    table: TableInfo<Cs>,
    companion: CompanionOf<Cs> | PartialRow,
    ...conditions: Condition<Cs>[]
  ): this {
    const columns = companion.toColumns();
    table.check(companion, false, columns);
    if (columns.size === 0) return this;
    const assignments = [...columns.keys()].map((name) => `${quoteIdentifier(name)} = ?`);
    const where = whereOf(table, conditions);
    this.add(
      table,
      `UPDATE ${quoteIdentifier(table.name)} SET ${assignments.join(", ")}${where.sql};`,
      [...Array.from(columns.values(), bindValue), ...where.params],
    );
    return this;
  }

  /**
   * Marks the point reached: when the writes so far have run, the batch's progress listener
   * hears of it (see `SqlDatabase.batch`). A mark with nothing before it is not counted.
   */
  mark(): this {
    const last = this.pending.at(-1);
    if (last !== undefined) last.mark = true;
    return this;
  }

  /** Deletes the rows that meet every condition (all rows without one). */
  delete<Cs extends Columns>(table: TableInfo<Cs>, ...conditions: Condition<Cs>[]): this {
    const where = whereOf(table, conditions);
    this.add(table, `DELETE FROM ${quoteIdentifier(table.name)}${where.sql};`, where.params);
    return this;
  }
}
