// The one seam between the typed layer and SQLite: the browser's Worker and the Node twin
// both implement it, so nothing above this file knows where the file lives.

/** A value SQLite hands back or takes as a bound parameter. */
export type SqlValue = null | number | bigint | string | Uint8Array;

/** One result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface StatementResult {
  /** The rows a query returned; empty for statements that return none. */
  readonly rows: readonly SqlRow[];
  /** Rows inserted, changed or deleted by this statement (`sqlite3_changes`). */
  readonly changes: number;
  /** The row id of the last insert on the connection (`sqlite3_last_insert_rowid`). */
  readonly lastInsertRowid: number;
}

/**
 * One statement of a batch, run `runs` times: `params` holds the values of every run one
 * after the other (`params.length / runs` each).
 */
export interface BatchStep {
  readonly sql: string;
  readonly params: readonly SqlValue[];
  readonly runs: number;
  /** Report when this step has run, inside the transaction (see `runBatch`). */
  readonly mark?: boolean;
}

/** Told how many marked steps of a batch have run so far, while its transaction is open. */
export type BatchProgress = (marksDone: number) => void;

export interface BatchResult {
  /** Rows each step changed, summed over its runs, in step order. */
  readonly changes: readonly number[];
  readonly lastInsertRowid: number;
}

export interface SqlConnection {
  /**
   * Opens the file. Called by the layer before the first statement, and again after a
   * failed attempt; an open connection answers at once.
   */
  open(): Promise<void>;
  /**
   * Queues one statement. Statements run one at a time in the order of the calls,
   * whether or not anyone awaits them.
   */
  run(sql: string, params?: readonly SqlValue[]): Promise<StatementResult>;
  /**
   * Queues the steps as one unit in the same order as `run`: all of them are written in one
   * transaction, or, when one fails, none of them. Answers after the commit; `progress` hears
   * of each marked step as it runs, before the commit (a later failure still undoes it all).
   */
  runBatch?(steps: readonly BatchStep[], progress?: BatchProgress): Promise<BatchResult>;
  /**
   * Where the file can be held by one page at a time: takes it for this page, false when
   * another page has it. Connections without that limit leave it out.
   */
  claim?(): Promise<boolean>;
}

/** An error SQLite reported for one statement; the text is SQLite's own. */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly sql: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = "SqlError";
  }
}
