// Messages between the page and the database Worker.

import type { StatementOutcome, StatementRequest } from "./statement_runner.ts";

export type ToWorker =
  | { readonly type: "open"; readonly fileName: string }
  | { readonly type: "run"; readonly requests: readonly StatementRequest[] };

export type FromWorker =
  | { readonly type: "opened" }
  | { readonly type: "openFailed"; readonly message: string }
  | { readonly type: "results"; readonly outcomes: readonly StatementOutcome[] };
