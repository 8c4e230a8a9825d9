// What both connections keep of the statements handed to their runner: each waits, by id, for
// the outcome the runner reports.

import { StorageFailureError } from "../storage_failure_error.ts";
import {
  type BatchProgress,
  type BatchResult,
  type BatchStep,
  SqlError,
  type SqlValue,
  type StatementResult,
} from "./connection.ts";
import type { StatementOutcome, StatementRequest } from "./statement_runner.ts";

type Success = StatementOutcome & { ok: true };

interface Waiting {
  readonly sql: string;
  readonly progress?: BatchProgress;
  resolve(outcome: Success): void;
  reject(error: Error): void;
}

export class PendingStatements {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  /** A statement for the runner; `send` hands it over. */
  run(
    sql: string,
    params: readonly SqlValue[],
    send: (request: StatementRequest) => void,
  ): Promise<StatementResult> {
    return this.add(sql, (id) => ({ id, sql, params }), send).then((outcome) =>
      "result" in outcome ? outcome.result : { rows: [], changes: 0, lastInsertRowid: 0 },
    );
  }

  /** Many rows of one SQL text, as one request; its errors name the first step's text. */
  runBatch(
    steps: readonly BatchStep[],
    send: (request: StatementRequest) => void,
    progress?: BatchProgress,
  ): Promise<BatchResult> {
    const sql = steps[0]?.sql ?? "";
    return this.add(sql, (id) => ({ id, sql, params: [], steps }), send, progress).then(
      (outcome) => ("batch" in outcome ? outcome.batch : { changes: [], lastInsertRowid: 0 }),
    );
  }

  /**
   * The runner's outcomes; a failed statement rejects with its SQL text, one the storage
   * refused with the storage's failure.
   */
  settle(outcomes: readonly StatementOutcome[]): void {
    for (const outcome of outcomes) {
      const waiting = this.waiting.get(outcome.id);
      if (waiting === undefined) continue;
      this.waiting.delete(outcome.id);
      if (outcome.ok) waiting.resolve(outcome);
      else if (outcome.fault !== undefined)
        waiting.reject(new StorageFailureError(outcome.fault, outcome.message));
      else waiting.reject(new SqlError(outcome.message, waiting.sql, outcome.resultCode));
    }
  }

  /** The runner's word that `marksDone` marked steps of batch `id` have run. */
  progress(id: number, marksDone: number): void {
    this.waiting.get(id)?.progress?.(marksDone);
  }

  /** Fails one statement that will not be answered. */
  fail(id: number, message: string): void {
    const waiting = this.waiting.get(id);
    this.waiting.delete(id);
    waiting?.reject(new SqlError(message, waiting.sql));
  }

  /** Fails every statement still waiting. */
  failAll(message: string): void {
    for (const id of [...this.waiting.keys()]) this.fail(id, message);
  }

  private add(
    sql: string,
    request: (id: number) => StatementRequest,
    send: (request: StatementRequest) => void,
    progress?: BatchProgress,
  ): Promise<Success> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { sql, resolve, reject, ...(progress ? { progress } : {}) });
      send(request(id));
    });
  }
}
