// The table-change notifier and the watch queries fed by it.

import { Observable, Subject } from "rxjs";

/** Tells watch queries which tables a finished statement changed. */
export class TableUpdates {
  private readonly subject = new Subject<ReadonlySet<string>>();

  /** Every batch of changed table names, as statements finish. */
  readonly changes: Observable<ReadonlySet<string>> = this.subject.asObservable();

  notify(tables: Iterable<string>): void {
    const names = new Set(tables);
    if (names.size > 0) this.subject.next(names);
  }
}

/**
 * Runs `query` at subscription and again after each change to one of `tables`. A burst of
 * changes while a run is in flight costs one more run, not one per change; the last
 * delivery always reflects every change notified before it started. A failing run ends the
 * stream with its error.
 */
export function watchQuery<T>(
  updates: TableUpdates,
  tables: readonly string[],
  query: () => Promise<T>,
): Observable<T> {
  const read = new Set(tables);
  return new Observable<T>((subscriber) => {
    let running = false;
    let dirty = false;
    let closed = false;

    const runOnce = (): void => {
      running = true;
      dirty = false;
      query().then(
        (result) => {
          running = false;
          if (closed) return;
          subscriber.next(result);
          if (dirty) runOnce();
        },
        (error: unknown) => {
          running = false;
          if (!closed) subscriber.error(error);
        },
      );
    };

    const subscription = updates.changes.subscribe((changed) => {
      if (closed || ![...changed].some((name) => read.has(name))) return;
      if (running) dirty = true;
      else runOnce();
    });
    runOnce();

    return () => {
      closed = true;
      subscription.unsubscribe();
    };
  });
}
