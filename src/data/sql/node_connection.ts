// The Node twin of the Worker connection: the same sqlite-wasm build and the same statement
// runner, in this thread, on a database in memory (or a handle a test prepared).

import sqlite3InitModule, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type {
  BatchProgress,
  BatchResult,
  BatchStep,
  SqlConnection,
  SqlValue,
  StatementResult,
} from "./connection.ts";
import { PendingStatements } from "./pending_statements.ts";
import { type StatementRequest, StatementRunner } from "./statement_runner.ts";

export interface NodeConnectionOptions {
  /** A loaded sqlite-wasm module; loading one per connection costs tens of milliseconds. */
  sqlite?: Promise<Sqlite3Static> | Sqlite3Static;
  /** Opens the handle; by default a fresh database in memory. */
  openDatabase?: (sqlite: Sqlite3Static) => Database;
}

export class NodeConnection implements SqlConnection {
  private runner: StatementRunner | undefined;
  private readonly pending = new PendingStatements();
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
      (outcomes) => this.pending.settle(outcomes),
      (id, marksDone) => this.pending.progress(id, marksDone),
    );
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<StatementResult> {
    return this.pending.run(sql, params, (request) => this.enqueue(request));
  }

  runBatch(steps: readonly BatchStep[], progress?: BatchProgress): Promise<BatchResult> {
    return this.pending.runBatch(steps, (request) => this.enqueue(request), progress);
  }

  private enqueue(request: StatementRequest): void {
    if (this.runner === undefined) this.pending.fail(request.id, "the database is not open");
    else this.runner.enqueue([request]);
  }
}
