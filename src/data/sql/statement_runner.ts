// Runs queued statements on one open sqlite-wasm handle, one at a time in arrival order.
// Shared by the browser's Worker and the Node twin.
//
// A statement that finds others waiting behind it starts a transaction for all of them,
// committed when the queue drains: on OPFS every commit is a sync, and a course download
// issues thousands of rows without waiting. Results are handed back only after the commit,
// so nothing is reported as written before it is. A failing statement fails alone (SQLite
// undoes just that statement); should SQLite roll back the whole transaction instead, or the
// commit fail, the statements of the batch run again one by one, so results stay exactly as
// if each had run alone. A batch request runs all its steps under a savepoint of its own: it
// is written whole or, when any run fails, not at all.

import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { type StorageFaultCode, sqliteStorageFault } from "../storage_failure_error.ts";
import type { BatchResult, BatchStep, SqlRow, SqlValue, StatementResult } from "./connection.ts";

export interface StatementRequest {
  readonly id: number;
  readonly sql: string;
  readonly params: readonly SqlValue[];
  /** A batch: these steps as one unit, in place of `sql` (which names the first, for errors). */
  readonly steps?: readonly BatchStep[];
}

export type StatementOutcome =
  | { readonly id: number; readonly ok: true; readonly result: StatementResult }
  | { readonly id: number; readonly ok: true; readonly batch: BatchResult }
  | {
      readonly id: number;
      readonly ok: false;
      readonly message: string;
      readonly resultCode?: number;
      /** Set when the storage refused the statement, not the statement itself. */
      readonly fault?: StorageFaultCode;
    };

/** Runs `task` later, after pending messages or timers had their turn. */
export type Scheduler = (task: () => void) => void;

/** Hears that `marksDone` marked steps of batch request `id` have run (not yet committed). */
export type ProgressSink = (id: number, marksDone: number) => void;

const cacheSize = 64;
const multipleStatements = /;\s*\S/;

class BatchStepError extends Error {}

export class StatementRunner {
  private readonly queue: StatementRequest[] = [];
  private readonly cache = new Map<string, PreparedStatement>();
  private busy = false;

  constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly db: Database,
    private readonly schedule: Scheduler,
    private readonly deliver: (outcomes: readonly StatementOutcome[]) => void,
    private readonly progress: ProgressSink = () => {},
  ) {}

  /** Nothing queued and nothing running: no transaction is open. */
  get idle(): boolean {
    return !this.busy && this.queue.length === 0;
  }

  enqueue(requests: readonly StatementRequest[]): void {
    this.queue.push(...requests);
    if (this.busy) return;
    this.busy = true;
    this.schedule(() => this.drain());
  }

  private drain(): void {
    if (this.queue.length === 1) {
      const request = this.queue.shift() as StatementRequest;
      this.busy = false;
      this.deliver([this.runOne(request)]);
      return;
    }
    this.runBatch([]);
  }

  private autocommit(): boolean {
    return this.sqlite.capi.sqlite3_get_autocommit(this.db) !== 0;
  }

  /** Runs everything queued inside one transaction, then looks once more before committing. */
  private runBatch(done: { request: StatementRequest; outcome: StatementOutcome }[]): void {
    if (this.autocommit() && this.queue.length > 0) this.db.exec("BEGIN");
    while (this.queue.length > 0) {
      const request = this.queue.shift() as StatementRequest;
      const outcome = this.runOne(request);
      if (!outcome.ok && this.autocommit()) {
        // SQLite dropped the transaction with the failure: replay what it took with it.
        const replayed = done.map((entry) => ({
          request: entry.request,
          outcome: this.runOne(entry.request),
        }));
        this.deliver([...replayed.map((entry) => entry.outcome), outcome]);
        done = [];
        if (this.queue.length > 0) this.db.exec("BEGIN");
        continue;
      }
      done.push({ request, outcome });
    }
    // Statements that arrived meanwhile join this transaction; an empty queue commits it.
    this.schedule(() => {
      if (this.queue.length > 0) this.runBatch(done);
      else this.commit(done);
    });
  }

  private commit(done: { request: StatementRequest; outcome: StatementOutcome }[]): void {
    let outcomes = done.map((entry) => entry.outcome);
    if (!this.autocommit()) {
      try {
        this.db.exec("COMMIT");
      } catch {
        if (!this.autocommit()) this.db.exec("ROLLBACK");
        outcomes = done.map((entry) => this.runOne(entry.request));
      }
    }
    this.busy = false;
    if (outcomes.length > 0) this.deliver(outcomes);
    if (this.queue.length > 0) {
      this.busy = true;
      this.schedule(() => this.drain());
    }
  }

  private prepared(sql: string): PreparedStatement {
    let statement = this.cache.get(sql);
    if (statement !== undefined) {
      this.cache.delete(sql);
    } else {
      statement = this.db.prepare(sql);
      if (this.cache.size >= cacheSize) {
        const [oldest, evicted] = this.cache.entries().next().value ?? [];
        if (oldest !== undefined) this.cache.delete(oldest);
        evicted?.finalize();
      }
    }
    this.cache.set(sql, statement);
    return statement;
  }

  private runOne(request: StatementRequest): StatementOutcome {
    return request.steps === undefined
      ? this.runStatement(request)
      : this.runSteps(request.id, request.steps);
  }

  private failure(id: number, error: unknown): StatementOutcome {
    const resultCode = error instanceof this.sqlite.SQLite3Error ? error.resultCode : undefined;
    const fault = sqliteStorageFault(resultCode);
    return {
      id,
      ok: false,
      message: error instanceof Error ? error.message : String(error),
      ...(resultCode === undefined ? {} : { resultCode }),
      ...(fault === null ? {} : { fault }),
    };
  }

  private runSteps(id: number, steps: readonly BatchStep[]): StatementOutcome {
    const changes: number[] = [];
    let marks = 0;
    // Inside the queue's transaction the savepoint nests; on its own it is the transaction.
    this.db.exec("SAVEPOINT batch_request");
    try {
      for (const step of steps) {
        if (multipleStatements.test(step.sql)) throw new BatchStepError("one statement per step");
        const width = step.runs === 0 ? 0 : step.params.length / step.runs;
        if (!Number.isInteger(width)) throw new BatchStepError("params do not fill the runs");
        const statement = this.prepared(step.sql);
        const before = this.sqlite.capi.sqlite3_total_changes(this.db);
        try {
          for (let run = 0, offset = 0; run < step.runs; run++, offset += width) {
            if (width > 0) statement.bind(step.params.slice(offset, offset + width));
            while (statement.step()) {}
            statement.reset();
          }
        } finally {
          statement.resetNoThrow(true);
        }
        changes.push(this.sqlite.capi.sqlite3_total_changes(this.db) - before);
        if (step.mark === true) this.progress(id, ++marks);
      }
      this.db.exec("RELEASE batch_request");
    } catch (error) {
      this.abandonSavepoint();
      return this.failure(id, error);
    }
    return {
      id,
      ok: true,
      batch: {
        changes,
        lastInsertRowid: Number(this.sqlite.capi.sqlite3_last_insert_rowid(this.db)),
      },
    };
  }

  /** Undoes a failed batch request; SQLite may have rolled back the whole transaction already. */
  private abandonSavepoint(): void {
    if (this.autocommit()) return;
    try {
      this.db.exec("ROLLBACK TO batch_request; RELEASE batch_request;");
    } catch {
      if (!this.autocommit()) this.db.exec("ROLLBACK");
    }
  }

  private runStatement(request: StatementRequest): StatementOutcome {
    const before = this.sqlite.capi.sqlite3_total_changes(this.db);
    const rows: SqlRow[] = [];
    try {
      if (multipleStatements.test(request.sql)) {
        this.db.exec({
          sql: request.sql,
          bind: request.params.length > 0 ? [...request.params] : undefined,
          rowMode: "object",
          resultRows: rows as Record<string, SqlValue>[],
        });
      } else {
        const statement = this.prepared(request.sql);
        try {
          if (request.params.length > 0) statement.bind([...request.params]);
          while (statement.step()) rows.push(statement.get({}) as SqlRow);
        } finally {
          statement.resetNoThrow(true);
        }
      }
    } catch (error) {
      return this.failure(request.id, error);
    }
    // sqlite3_changes keeps the count of the last write, so a read must not report it.
    const changed = this.sqlite.capi.sqlite3_total_changes(this.db) !== before;
    return {
      id: request.id,
      ok: true,
      result: {
        rows,
        changes: changed ? Number(this.sqlite.capi.sqlite3_changes(this.db)) : 0,
        lastInsertRowid: Number(this.sqlite.capi.sqlite3_last_insert_rowid(this.db)),
      },
    };
  }
}
