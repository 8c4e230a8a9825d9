// Messages between the page and the database Worker.

import type { StorageFaultCode } from "../storage_failure_error.ts";
import type { StatementOutcome, StatementRequest } from "./statement_runner.ts";

export type ToWorker =
  | { readonly type: "open"; readonly fileName: string }
  | { readonly type: "run"; readonly requests: readonly StatementRequest[] }
  /** The page is going away: release the file once the queue is done. */
  | { readonly type: "close" };

export type FromWorker =
  | { readonly type: "opened" }
  | {
      readonly type: "openFailed";
      readonly message: string;
      /** Set when the storage could not be opened, not the engine loaded. */
      readonly fault?: StorageFaultCode;
    }
  | { readonly type: "results"; readonly outcomes: readonly StatementOutcome[] }
  /** Marked steps of a batch have run; its transaction is still open. */
  | { readonly type: "progress"; readonly id: number; readonly marksDone: number };
