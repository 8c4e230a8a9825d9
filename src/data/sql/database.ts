// The typed layer the data-access objects use. Reads and writes go through builders over a
// table (`select`, `into`, `update`, `delete`) that quote every identifier and bind every
// value; `customStatement` and `customSelect` take SQL text with bound parameters for what the
// builders do not cover.
//
//   db.select(db.topics)
//     .where((t) => and(t.courseId.equals(id), t.topicType.isIn(["Content", "Test"])))
//     .orderBy((t) => t.topicSequence.asc())
//     .get();                                   // Promise<Topic[]>; .watch() for a stream
//   db.into(db.topics).insert(new TopicsCompanion({ ... }));   // Promise<rowid>
//   db.update(db.topics).where((t) => t.topicId.equals(id)).write(companion); // changed rows
//   db.delete(db.screens).where((s) => s.topicId.equals(id)).go();           // deleted rows
//
// The connection opens at the first statement; the subclass's `migrate` runs then, before
// any statement that was issued meanwhile.

import type { Observable } from "rxjs";
import type {
  BatchProgress,
  BatchResult,
  BatchStep,
  SqlConnection,
  SqlRow,
  SqlValue,
  StatementResult,
} from "./connection.ts";
import { and, type Expression, type OrderingTerm } from "./expressions.ts";
import type { AnyTable, CompanionOf, PartialRow, RowOf, TableInfo } from "./records.ts";
import { bindValue, type ColumnHandles, type Columns, quoteIdentifier } from "./table.ts";
import { TableUpdates, watchQuery } from "./watch.ts";
import { WriteBatch } from "./write_batch.ts";

export type RunStatement = (sql: string, params?: readonly SqlValue[]) => Promise<StatementResult>;

const noop = (): void => {};

export abstract class SqlDatabase {
  /** Notifies watch queries of changed tables; writers outside the builders may use it too. */
  readonly tableUpdates = new TableUpdates();

  private opened = false;
  private gate: Promise<void> = Promise.resolve();
  private gated = 0;

  constructor(protected readonly connection: SqlConnection) {}

  abstract readonly schemaVersion: number;

  /**
   * Brings the file to `schemaVersion`. Runs once, right after the file opened and before
   * every statement of the app; a failure fails the statement that opened the file.
   */
  protected abstract migrate(run: RunStatement): Promise<void>;

  /**
   * Runs one statement in issue order. Until the file is open, statements wait behind the
   * opening (each retries a failed `open` in its turn); after that they go straight to the
   * connection, which keeps their order.
   */
  execute(sql: string, params: readonly SqlValue[] = []): Promise<StatementResult> {
    return this.inTurn(() => this.connection.run(sql, params));
  }

  private inTurn<T>(send: () => Promise<T>): Promise<T> {
    if (this.opened && this.gated === 0) return send();
    this.gated++;
    const ready = this.gate.then(() => this.ensureOpen());
    const result = ready.then(send);
    this.gate = ready.then(noop, noop).then(() => {
      this.gated--;
    });
    return result;
  }

  /** Runs the steps as one unit in issue order (see `SqlConnection.runBatch`). */
  executeBatch(steps: readonly BatchStep[], progress?: BatchProgress): Promise<BatchResult> {
    const connection = this.connection;
    if (connection.runBatch === undefined) {
      return Promise.reject(new Error("This connection cannot write a batch as one unit"));
    }
    return this.inTurn(() => connection.runBatch?.(steps, progress) as Promise<BatchResult>);
  }

  /**
   * The writes `build` adds, in one transaction: every one of them is stored, or, when one
   * fails, none is. A record that fails its check raises before anything is issued. Settles
   * once the transaction is committed (or undone).
   *
   *   await db.batch((b) => b.delete(db.screens, (s) => s.topicId.equals(id)).insertAll(db.screens, rows));
   *
   * `progress` hears, while the transaction is still open, how many of the batch's marks
   * (`WriteBatch.mark`) its writes have passed.
   */
  async batch(build: (batch: WriteBatch) => void, progress?: BatchProgress): Promise<void> {
    const batch = new WriteBatch();
    build(batch);
    return this.writeBatch(batch, progress);
  }

  /**
   * Writes a batch built beforehand (in slices, say, so a large one does not hold the page),
   * exactly as `batch` does.
   */
  async writeBatch(batch: WriteBatch, progress?: BatchProgress): Promise<void> {
    const steps = batch.steps;
    if (steps.length === 0) return;
    const tables = batch.tables;
    const result = await this.executeBatch(steps, progress);
    const changed = tables.filter((_, index) => (result.changes[index] ?? 0) > 0);
    if (changed.length > 0) this.tableUpdates.notify([...new Set(changed.map((t) => t.name))]);
  }

  /**
   * Takes the file for this page before anything is shown; false when another tab of the app
   * holds it, in which case every statement here fails with `DatabaseInUseError`.
   */
  async claim(): Promise<boolean> {
    const held = await (this.connection.claim?.() ?? Promise.resolve(true));
    // The Worker and its engine take a while to load: start now, beside the rest of start-up.
    // A failure here shows again at the first statement, which tries once more.
    if (held) this.open().catch(noop);
    return held;
  }

  /** Opens the file (and brings it up to date) now, instead of at the first statement. */
  open(): Promise<void> {
    return this.inTurn(() => Promise.resolve());
  }

  private async ensureOpen(): Promise<void> {
    if (this.opened) return;
    await this.connection.open();
    // The file is open now: a failing check below fails this statement only, and later
    // ones run without a second check.
    this.opened = true;
    await this.migrate((sql, params) => this.connection.run(sql, params ?? []));
  }

  select<Cs extends Columns>(table: TableInfo<Cs>): SelectStatement<Cs> {
    return new SelectStatement(this, table);
  }

  into<Cs extends Columns>(table: TableInfo<Cs>): InsertStatement<Cs> {
    return new InsertStatement(this, table);
  }

  update<Cs extends Columns>(table: TableInfo<Cs>): UpdateStatement<Cs> {
    return new UpdateStatement(this, table);
  }

  delete<Cs extends Columns>(table: TableInfo<Cs>): DeleteStatement<Cs> {
    return new DeleteStatement(this, table);
  }

  /**
   * A statement given as text, values bound as parameters. Name the tables it writes in
   * `updates` when watch queries should see the change.
   */
  async customStatement(
    sql: string,
    params: readonly SqlValue[] = [],
    updates: readonly AnyTable[] = [],
  ): Promise<StatementResult> {
    const result = await this.execute(sql, params);
    if (result.changes > 0) this.tableUpdates.notify(updates.map((table) => table.name));
    return result;
  }

  /** A query given as text; `readsFrom` names the tables whose changes re-run `watch`. */
  customSelect(
    sql: string,
    params: readonly SqlValue[] = [],
    readsFrom: readonly AnyTable[] = [],
  ): { get(): Promise<readonly SqlRow[]>; watch(): Observable<readonly SqlRow[]> } {
    const get = async () => (await this.execute(sql, params)).rows;
    return {
      get,
      watch: () =>
        watchQuery(
          this.tableUpdates,
          readsFrom.map((table) => table.name),
          get,
        ),
    };
  }

  /** @internal Runs a write and tells the watchers of `table` when it changed a row. */
  async write(table: AnyTable, sql: string, params: readonly SqlValue[]) {
    const result = await this.execute(sql, params);
    if (result.changes > 0) this.tableUpdates.notify([table.name]);
    return result;
  }
}

type Condition<Cs extends Columns> = (columns: ColumnHandles<Cs>) => Expression;

abstract class FilteredStatement<Cs extends Columns> {
  protected readonly conditions: Expression[] = [];

  constructor(
    protected readonly db: SqlDatabase,
    protected readonly table: TableInfo<Cs>,
  ) {}

  /** Adds a condition; several conditions must all hold. */
  where(condition: Condition<Cs>): this {
    this.conditions.push(condition(this.table.c));
    return this;
  }

  protected whereClause(): Expression {
    if (this.conditions.length === 0) return { sql: "", params: [] };
    const combined = this.conditions.length === 1 ? this.conditions[0] : and(...this.conditions);
    if (combined === undefined) return { sql: "", params: [] };
    return { sql: ` WHERE ${combined.sql}`, params: combined.params };
  }
}

export class SelectStatement<Cs extends Columns> extends FilteredStatement<Cs> {
  private ordering: OrderingTerm[] = [];
  private limitClause: Expression = { sql: "", params: [] };

  /** Ordering terms, first term first; without any, SQLite's order (insertion order). */
  orderBy(terms: (columns: ColumnHandles<Cs>) => OrderingTerm | readonly OrderingTerm[]): this {
    const built = terms(this.table.c);
    this.ordering = this.ordering.concat(built);
    return this;
  }

  limit(count: number, offset?: number): this {
    this.limitClause =
      offset === undefined
        ? { sql: " LIMIT ?", params: [count] }
        : { sql: " LIMIT ? OFFSET ?", params: [count, offset] };
    return this;
  }

  toSql(): Expression {
    const where = this.whereClause();
    const order =
      this.ordering.length === 0
        ? ""
        : ` ORDER BY ${this.ordering.map((term) => `${term.sql} ${term.direction}`).join(", ")}`;
    return {
      sql: `SELECT * FROM ${quoteIdentifier(this.table.name)}${where.sql}${order}${this.limitClause.sql};`,
      params: [...where.params, ...this.limitClause.params],
    };
  }

  /** The matching rows as row records. */
  async get(): Promise<RowOf<Cs>[]> {
    const { sql, params } = this.toSql();
    const result = await this.db.execute(sql, params);
    return result.rows.map((row) => this.table.mapRow(row));
  }

  /** The matching rows now, and again whenever the table changes. */
  watch(): Observable<RowOf<Cs>[]> {
    return watchQuery(this.db.tableUpdates, [this.table.name], () => this.get());
  }
}

export class InsertStatement<Cs extends Columns> {
  constructor(
    private readonly db: SqlDatabase,
    private readonly table: TableInfo<Cs>,
  ) {}

  /** Checks the record, then inserts exactly its present columns; answers the new row id. */
  insert(companion: CompanionOf<Cs> | PartialRow): Promise<number> {
    try {
      this.table.check(companion, true);
    } catch (error) {
      return Promise.reject(error);
    }
    const columns = [...companion.toColumns()];
    const names = columns.map(([name]) => quoteIdentifier(name)).join(", ");
    const marks = columns.map(() => "?").join(", ");
    const sql = `INSERT INTO ${quoteIdentifier(this.table.name)} (${names}) VALUES (${marks});`;
    const params = columns.map(([, value]) => bindValue(value));
    return this.db.write(this.table, sql, params).then((result) => result.lastInsertRowid);
  }
}

export class UpdateStatement<Cs extends Columns> extends FilteredStatement<Cs> {
  /**
   * Checks the record (without the required-member rule), then sets exactly its present
   * columns on the selected rows; answers the number of changed rows.
   */
  write(companion: CompanionOf<Cs> | PartialRow): Promise<number> {
    try {
      this.table.check(companion, false);
    } catch (error) {
      return Promise.reject(error);
    }
    const columns = [...companion.toColumns()];
    if (columns.length === 0) return Promise.resolve(0);
    const assignments = columns.map(([name]) => `${quoteIdentifier(name)} = ?`).join(", ");
    const where = this.whereClause();
    const sql = `UPDATE ${quoteIdentifier(this.table.name)} SET ${assignments}${where.sql};`;
    const params = [...columns.map(([, value]) => bindValue(value)), ...where.params];
    return this.db.write(this.table, sql, params).then((result) => result.changes);
  }
}

export class DeleteStatement<Cs extends Columns> extends FilteredStatement<Cs> {
  /** Deletes the selected rows (all rows without a condition); answers how many. */
  go(): Promise<number> {
    const where = this.whereClause();
    const sql = `DELETE FROM ${quoteIdentifier(this.table.name)}${where.sql};`;
    return this.db.write(this.table, sql, where.params).then((result) => result.changes);
  }
}

/** Base of the data-access objects: the database whose connection they share. */
export abstract class DatabaseAccessor<D extends SqlDatabase> {
  constructor(readonly db: D) {}
}
