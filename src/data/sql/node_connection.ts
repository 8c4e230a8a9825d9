// The Node twin of the Worker connection: the same sqlite-wasm build and the same statement
// runner, in this thread, on a database in memory (or a handle a test prepared).

import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import {
  type BatchResult,
  type BatchStep,
  type SqlConnection,
  SqlError,
  type SqlValue,
  type StatementResult,
} from "./connection.ts";
import {
  type StatementOutcome,
  type StatementRequest,
  StatementRunner,
} from "./statement_runner.ts";

export interface NodeConnectionOptions {
  /** A loaded sqlite-wasm module; loading one per connection costs tens of milliseconds. */
  sqlite?: Promise<Sqlite3Static> | Sqlite3Static;
  /** Opens the handle; by default a fresh database in memory. */
  openDatabase?: (sqlite: Sqlite3Static) => Database;
}

const batchSql = (steps: readonly BatchStep[]) => steps[0]?.sql ?? "";

interface Pending {
  readonly sql: string;
  resolve(outcome: StatementOutcome & { ok: true }): void;
  reject(error: Error): void;
}

export class NodeConnection implements SqlConnection {
  private runner: StatementRunner | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  /** The open handle, for tests that look at the file behind the layer's back. */
  handle: Database | undefined;

  constructor(private readonly options: NodeConnectionOptions = {}) {}

  async open(): Promise<void> {
    if (this.runner !== undefined) return;
    const sqlite = await (this.options.sqlite ?? sqlite3InitModule());
    const db = this.options.openDatabase?.(sqlite) ?? new sqlite.oo1.DB(":memory:");
    this.handle = db;
    this.runner = new StatementRunner(
      sqlite,
      db,
      (task) => setImmediate(task),
      (outcomes) => {
        for (const outcome of outcomes) {
          const pending = this.pending.get(outcome.id);
          if (pending === undefined) continue;
          this.pending.delete(outcome.id);
          if (outcome.ok) pending.resolve(outcome);
          else pending.reject(new SqlError(outcome.message, pending.sql, outcome.resultCode));
        }
      },
    );
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<StatementResult> {
    return this.queue(sql, (id) => ({ id, sql, params })).then((outcome) =>
      "result" in outcome ? outcome.result : { rows: [], changes: 0, lastInsertRowid: 0 },
    );
  }

  runBatch(steps: readonly BatchStep[]): Promise<BatchResult> {
    return this.queue(batchSql(steps), (id) => ({
      id,
      sql: batchSql(steps),
      params: [],
      steps,
    })).then((outcome) =>
      "batch" in outcome ? outcome.batch : { changes: [], lastInsertRowid: 0 },
    );
  }

  private queue(
    sql: string,
    request: (id: number) => StatementRequest,
  ): Promise<StatementOutcome & { ok: true }> {
    const runner = this.runner;
    if (runner === undefined) return Promise.reject(new SqlError("the database is not open", sql));
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { sql, resolve, reject });
      runner.enqueue([request(id)]);
    });
  }
}
