// A table is written down once as data (its columns in order, its key); the CREATE TABLE
// text, the row records, the partial-row records, the row mapping and the write check are
// all derived from that one description.

import type { SqlValue } from "./connection.ts";
import { type Expression, OrderingTerm } from "./expressions.ts";

export type ColumnKind = "text" | "integer" | "flag";

/** `reference` columns carry their REFERENCES clause and no null clause of their own. */
export type NullClause = "NOT NULL" | "NULL" | "reference";

export interface ColumnSpec<
  N extends string = string,
  K extends ColumnKind = ColumnKind,
  Nullable extends boolean = boolean,
  HasDefault extends boolean = boolean,
> {
  readonly name: N;
  readonly kind: K;
  readonly nullClause: NullClause;
  /** Set only for reference columns: the clause as the schema stores it. */
  readonly references?: string;
  readonly defaultValue?: string | number | boolean;
  /** Phantom members that carry the column's nature into the record types. */
  readonly nullable?: Nullable;
  readonly hasDefault?: HasDefault;
}

/** A column that is NOT NULL with no default. */
export function required<N extends string, K extends ColumnKind>(
  name: N,
  kind: K,
): ColumnSpec<N, K, false, false> {
  return { name, kind, nullClause: "NOT NULL" };
}

/** A column that allows NULL. */
export function optional<N extends string, K extends ColumnKind>(
  name: N,
  kind: K,
): ColumnSpec<N, K, true, false> {
  return { name, kind, nullClause: "NULL" };
}

/** A NOT NULL column with a default, which an insert may leave out. */
export function withDefault<N extends string, K extends ColumnKind>(
  name: N,
  kind: K,
  defaultValue: KindValue<K>,
): ColumnSpec<N, K, false, true> {
  return { name, kind, nullClause: "NOT NULL", defaultValue };
}

/** A flag: 0 or 1, default false. */
export function flag<N extends string>(name: N): ColumnSpec<N, "flag", false, true> {
  return withDefault(name, "flag", false);
}

/**
 * A reference column. SQLite would accept NULL here, but the records treat the value as
 * always present and the write check requires it.
 */
export function reference<N extends string>(
  name: N,
  clause: string,
): ColumnSpec<N, "text", false, false> {
  return { name, kind: "text", nullClause: "reference", references: clause };
}

export type KindValue<K extends ColumnKind> = K extends "text"
  ? string
  : K extends "integer"
    ? number
    : boolean;

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

export type Columns = readonly ColumnSpec<string, ColumnKind, boolean, boolean>[];

type FieldValue<C> =
  C extends ColumnSpec<string, infer K, infer Nullable, boolean>
    ? Nullable extends true
      ? KindValue<K> | null
      : KindValue<K>
    : never;

/** The fields of a table's row record, all of them given. */
export type RowFields<Cs extends Columns> = {
  readonly [C in Cs[number] as CamelCase<C["name"]>]: FieldValue<C>;
};

/** What a writer gives to build a partial-row record: a missing key is an absent member. */
export type CompanionInit<Cs extends Columns> = {
  readonly [C in Cs[number] as CamelCase<C["name"]>]?: FieldValue<C>;
} & { readonly rowid?: number };

export function camelCase(name: string): string {
  return name.replace(/_([a-z0-9])/g, (_match, letter: string) => letter.toUpperCase());
}

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function sqlLiteral(value: string | number | boolean): string {
  if (typeof value === "boolean") return value ? "1" : "0";
  if (typeof value === "number") return String(value);
  return `'${value.replaceAll("'", "''")}'`;
}

/** The column's definition exactly as the file's schema stores it. */
export function columnDefinition(column: ColumnSpec): string {
  const head = `${quoteIdentifier(column.name)} ${column.kind === "text" ? "TEXT" : "INTEGER"}`;
  if (column.nullClause === "reference") return `${head} ${column.references ?? ""}`;
  let definition = `${head} ${column.nullClause}`;
  if (column.defaultValue !== undefined)
    definition += ` DEFAULT ${sqlLiteral(column.defaultValue)}`;
  if (column.kind === "flag") definition += ` CHECK (${quoteIdentifier(column.name)} IN (0, 1))`;
  return definition;
}

/** A column of one table, the handle from which conditions and orderings are built. */
export class Column<T> {
  readonly field: string;
  readonly required: boolean;
  readonly requiredOnInsert: boolean;

  constructor(
    readonly tableName: string,
    readonly spec: ColumnSpec,
  ) {
    this.field = camelCase(spec.name);
    this.required = spec.nullClause !== "NULL";
    this.requiredOnInsert = this.required && spec.defaultValue === undefined;
  }

  get name(): string {
    return this.spec.name;
  }

  get kind(): ColumnKind {
    return this.spec.kind;
  }

  /** The quoted name, without a table prefix: every statement reads one table. */
  get sql(): string {
    return quoteIdentifier(this.spec.name);
  }

  private compare(operator: string, value: T): Expression {
    return { sql: `${this.sql} ${operator} ?`, params: [bindValue(value as BindableValue)] };
  }

  equals(value: T): Expression {
    return this.compare("=", value);
  }

  notEquals(value: T): Expression {
    return this.compare("<>", value);
  }

  isSmallerThan(value: T): Expression {
    return this.compare("<", value);
  }

  isSmallerOrEqual(value: T): Expression {
    return this.compare("<=", value);
  }

  isBiggerThan(value: T): Expression {
    return this.compare(">", value);
  }

  isBiggerOrEqual(value: T): Expression {
    return this.compare(">=", value);
  }

  /** SQLite's LIKE: ASCII case is ignored, `%` and `_` in the pattern are wildcards. */
  like(pattern: string): Expression {
    return { sql: `${this.sql} LIKE ?`, params: [pattern] };
  }

  /**
   * Whether the column holds `text` anywhere, ASCII case ignored. The text's own `%`, `_`
   * and `\\` match only themselves, so what the learner typed is never a wildcard.
   */
  contains(text: string): Expression {
    return { sql: `${this.sql} LIKE ? ESCAPE '\\'`, params: [`%${escapeLike(text)}%`] };
  }

  isIn(values: readonly T[]): Expression {
    if (values.length === 0) return { sql: "0", params: [] };
    return {
      sql: `${this.sql} IN (${values.map(() => "?").join(", ")})`,
      params: values.map((value) => bindValue(value as BindableValue)),
    };
  }

  /** Like `isIn`, for a list of any length: the values travel as one JSON array. */
  isInList(values: readonly T[]): Expression {
    if (values.length === 0) return { sql: "0", params: [] };
    return {
      sql: `${this.sql} IN (SELECT value FROM json_each(?))`,
      params: [JSON.stringify(values.map((value) => bindValue(value as BindableValue)))],
    };
  }

  isNull(): Expression {
    return { sql: `${this.sql} IS NULL`, params: [] };
  }

  isNotNull(): Expression {
    return { sql: `${this.sql} IS NOT NULL`, params: [] };
  }

  asc(): OrderingTerm {
    return new OrderingTerm(this.sql, "ASC");
  }

  desc(): OrderingTerm {
    return new OrderingTerm(this.sql, "DESC");
  }
}

export type BindableValue = string | number | boolean | null;

/** Booleans go to SQLite as 1 and 0; everything else as it is. */
export function bindValue(value: BindableValue): SqlValue {
  if (typeof value === "boolean") return value ? 1 : 0;
  return value;
}

/** The column handles of a table, keyed by field name. */
export type ColumnHandles<Cs extends Columns> = {
  readonly [C in Cs[number] as CamelCase<C["name"]>]: Column<
    C extends ColumnSpec<string, infer K, boolean, boolean> ? KindValue<K> : never
  >;
};

/** `text` with LIKE's wildcards and the escape character itself escaped by a backslash. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `\\${character}`);
}
