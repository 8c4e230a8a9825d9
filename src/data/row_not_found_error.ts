/** A single-row read of a data-access object that matched no row. */
export class RowNotFoundError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RowNotFoundError";
  }
}

/** The first row, or the error that single-row reads raise. */
export function firstRow<T>(rows: readonly T[], what: string): T {
  const row = rows[0];
  if (row === undefined) throw new RowNotFoundError(`no ${what}`);
  return row;
}
