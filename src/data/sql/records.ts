// Table descriptions turned into working parts: the row record and partial-row record
// classes, the row mapping, the write check and the creation statement.

import type { SqlRow, SqlValue } from "./connection.ts";
import {
  type BindableValue,
  Column,
  type ColumnHandles,
  type ColumnSpec,
  type Columns,
  type CompanionInit,
  columnDefinition,
  quoteIdentifier,
  type RowFields,
} from "./table.ts";

/** A member of a partial-row record: absent, or present with a value (null included). */
export type Value<T> = { readonly present: true; readonly value: T } | { readonly present: false };

export const absent: Value<never> = Object.freeze({ present: false });

export function present<T>(value: T): Value<T> {
  return { present: true, value };
}

export type JsonValue = string | number | boolean | null;

/** Raw text, decimal integers, true/false and "null", as both text forms write them. */
function valueText(value: BindableValue): string {
  return value === null ? "null" : String(value);
}

/** 32-bit FNV-1a over the kinds and values in order, so equal sequences hash equally. */
function hashValues(values: Iterable<BindableValue>): number {
  let hash = 0x811c9dc5;
  const feed = (text: string) => {
    for (let i = 0; i < text.length; i++) {
      hash ^= text.charCodeAt(i);
      hash = Math.imul(hash, 0x01000193);
    }
  };
  for (const value of values) {
    feed(value === null ? "n" : `${typeof value}:${String(value)}\u0000`);
  }
  return hash >>> 0;
}

/** What the layer needs of a table; the record classes and the statements build on it. */
export interface TableDefinition<Cs extends Columns> {
  readonly name: string;
  readonly rowName: string;
  readonly companionName: string;
  readonly columns: Cs;
  readonly primaryKey: readonly string[];
}

export abstract class RowRecord {
  abstract readonly table: AnyTable;

  private fieldValues(): BindableValue[] {
    const self = this as unknown as Record<string, BindableValue>;
    return this.table.columns.map((column) => self[column.field] ?? null);
  }

  /** One entry per field, in field order, keyed by field name; no value gives null. */
  toJson(_serializer?: unknown): Record<string, JsonValue> {
    const json: Record<string, JsonValue> = {};
    const values = this.fieldValues();
    this.table.columns.forEach((column, index) => {
      json[column.field] = values[index] ?? null;
    });
    return json;
  }

  toString(): string {
    const values = this.fieldValues();
    const parts = this.table.columns.map(
      (column, index) => `${column.field}: ${valueText(values[index] ?? null)}`,
    );
    return `${this.table.rowName}(${parts.join(", ")})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof RowRecord) || other.table !== this.table) return false;
    const mine = this.fieldValues();
    const theirs = other.fieldValues();
    return mine.every((value, index) => value === theirs[index]);
  }

  hashCode(): number {
    return hashValues(this.fieldValues());
  }
}

export abstract class PartialRow {
  abstract readonly table: AnyTable;

  private member(field: string): Value<BindableValue> {
    return (this as unknown as Record<string, Value<BindableValue>>)[field] ?? absent;
  }

  /** The present members in member order, keyed by column name; `rowid` never appears. */
  toColumns(): Map<string, BindableValue> {
    const columns = new Map<string, BindableValue>();
    for (const column of this.table.columns) {
      const value = this.member(column.field);
      if (value.present) columns.set(column.name, value.value);
    }
    return columns;
  }

  toString(): string {
    const text = (value: Value<BindableValue>) =>
      value.present ? `Value(${valueText(value.value)})` : "Value.absent()";
    const parts = this.table.columns.map(
      (column) => `${column.field}: ${text(this.member(column.field))}`,
    );
    parts.push(`rowid: ${text(this.member("rowid"))}`);
    return `${this.table.companionName}(${parts.join(", ")})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PartialRow) || other.table !== this.table) return false;
    const mine = this.toColumns();
    const theirs = other.toColumns();
    if (mine.size !== theirs.size) return false;
    for (const [name, value] of mine) {
      if (!theirs.has(name) || theirs.get(name) !== value) return false;
    }
    return true;
  }

  hashCode(): number {
    const values: BindableValue[] = [];
    for (const [name, value] of this.toColumns()) values.push(name, value);
    return hashValues(values);
  }
}

type Reason = "a required value is missing" | "null in a column that allows none" | string;

export interface CheckFailure {
  /** The member's name in lower camel case. */
  readonly member: string;
  readonly reason: Reason;
}

/** A partial-row record refused before any statement was issued. */
export class InvalidDataError extends Error {
  constructor(
    readonly record: string,
    readonly failures: readonly CheckFailure[],
  ) {
    const lines = failures.map((failure) => `- ${failure.member}: ${failure.reason}`);
    super(`Invalid data: ${record} cannot be written because:\n${lines.join("\n")}`);
    this.name = "InvalidDataError";
  }
}

/** A result row the row mapping cannot turn into a record. */
export class RowMappingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "RowMappingError";
  }
}

const decimalInteger = /^[+-]?\d+$/;

function textOf(value: SqlValue): string {
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

function kindMismatch(column: Column<unknown>, value: BindableValue): string | undefined {
  if (value === null) return undefined;
  switch (column.kind) {
    case "text":
      return typeof value === "string" ? undefined : "expected a text";
    case "integer":
      return typeof value === "number" && Number.isSafeInteger(value)
        ? undefined
        : "expected an integer";
    case "flag":
      return typeof value === "boolean" ? undefined : "expected true or false";
  }
}

export type RowOf<Cs extends Columns> = RowRecord & RowFields<Cs>;

export type CompanionOf<Cs extends Columns> = PartialRow & {
  readonly [K in keyof CompanionInit<Cs>]-?: Value<Exclude<CompanionInit<Cs>[K], undefined>>;
};

export interface RowClass<Cs extends Columns> {
  new (fields: RowFields<Cs>): RowOf<Cs>;
}

export interface CompanionClass<Cs extends Columns> {
  new (init?: CompanionInit<Cs>): CompanionOf<Cs>;
}

/** What every table offers, whatever its columns. */
export interface AnyTable {
  readonly name: string;
  readonly rowName: string;
  readonly companionName: string;
  readonly primaryKey: readonly string[];
  readonly columns: readonly Column<unknown>[];
  createStatement(): string;
  /** `values`: the record's `toColumns()`, when the caller has them already. */
  check(
    companion: PartialRow,
    isInserting: boolean,
    values?: ReadonlyMap<string, BindableValue>,
  ): void;
}

/** One table of the schema with everything derived from its description. */
export class TableInfo<Cs extends Columns> implements AnyTable {
  readonly name: string;
  readonly rowName: string;
  readonly companionName: string;
  readonly primaryKey: readonly string[];
  readonly columns: readonly Column<unknown>[];
  /** Column handles by field name, for conditions and orderings. */
  readonly c: ColumnHandles<Cs>;
  readonly Row: RowClass<Cs>;
  readonly Companion: CompanionClass<Cs>;

  constructor(definition: TableDefinition<Cs>) {
    this.name = definition.name;
    this.rowName = definition.rowName;
    this.companionName = definition.companionName;
    this.primaryKey = definition.primaryKey;
    this.columns = definition.columns.map(
      (spec: ColumnSpec) => new Column<unknown>(definition.name, spec),
    );
    const handles: Record<string, Column<unknown>> = {};
    for (const column of this.columns) handles[column.field] = column;
    this.c = handles as unknown as ColumnHandles<Cs>;

    const table: AnyTable = this;
    const fields = this.columns.map((column) => column.field);

    class Row extends RowRecord {
      get table(): AnyTable {
        return table;
      }

      constructor(values: RowFields<Cs>) {
        super();
        const source = values as unknown as Record<string, BindableValue>;
        const target = this as unknown as Record<string, BindableValue>;
        for (const field of fields) target[field] = source[field] ?? null;
        Object.freeze(this);
      }
    }

    class Companion extends PartialRow {
      get table(): AnyTable {
        return table;
      }

      constructor(init: CompanionInit<Cs> = {} as CompanionInit<Cs>) {
        super();
        const source = init as unknown as Record<string, BindableValue | undefined>;
        const target = this as unknown as Record<string, Value<BindableValue>>;
        for (const field of [...fields, "rowid"]) {
          const value = source[field];
          target[field] = value === undefined ? absent : present(value);
        }
        Object.freeze(this);
      }
    }

    Object.defineProperty(Row, "name", { value: definition.rowName });
    Object.defineProperty(Companion, "name", { value: definition.companionName });
    this.Row = Row as unknown as RowClass<Cs>;
    this.Companion = Companion as unknown as CompanionClass<Cs>;
  }

  /** The CREATE TABLE statement, word for word as the schema stores it. */
  createStatement(): string {
    const parts = this.columns.map((column) => columnDefinition(column.spec));
    if (this.primaryKey.length > 0) {
      parts.push(`PRIMARY KEY (${this.primaryKey.map(quoteIdentifier).join(", ")})`);
    }
    return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(this.name)} (${parts.join(", ")});`;
  }

  /** Builds the row record from a result row, reading each column by its plain name. */
  mapRow(row: SqlRow): RowOf<Cs> {
    const values: Record<string, BindableValue> = {};
    for (const column of this.columns) {
      const raw = Object.hasOwn(row, column.name) ? row[column.name] : null;
      let value: BindableValue = null;
      if (raw !== null && raw !== undefined) {
        switch (column.kind) {
          case "text":
            value = textOf(raw);
            break;
          case "integer":
            value = this.integerOf(column, raw);
            break;
          case "flag":
            value = Number(raw) !== 0;
            break;
        }
      }
      if (value === null && column.required) {
        throw new RowMappingError(
          `${this.name}.${column.name} holds no value, but ${this.rowName}.${column.field} requires one`,
        );
      }
      values[column.field] = value;
    }
    return new this.Row(values as unknown as RowFields<Cs>);
  }

  private integerOf(column: Column<unknown>, raw: SqlValue): number {
    if (typeof raw === "number" && Number.isInteger(raw)) return raw;
    if (typeof raw === "bigint") return Number(raw);
    const text = textOf(raw);
    if (!decimalInteger.test(text)) {
      throw new RowMappingError(
        `${this.name}.${column.name} holds "${text}", which is not a decimal integer`,
      );
    }
    return Number.parseInt(text, 10);
  }

  /**
   * Refuses a record that would break the schema: a required member missing (inserts only),
   * a null where the row record allows none, a value of the wrong kind. Every faulty member
   * is named, in column order.
   */
  check(
    companion: PartialRow,
    isInserting: boolean,
    values: ReadonlyMap<string, BindableValue> = companion.toColumns(),
  ): void {
    if (companion.table !== this) {
      throw new TypeError(`${companion.table.companionName} does not belong to ${this.name}`);
    }
    const failures: CheckFailure[] = [];
    for (const column of this.columns) {
      if (values.has(column.name)) {
        const value = values.get(column.name) ?? null;
        if (value === null && column.required) {
          failures.push({ member: column.field, reason: "null in a column that allows none" });
        } else {
          const mismatch = kindMismatch(column, value);
          if (mismatch !== undefined) failures.push({ member: column.field, reason: mismatch });
        }
      } else if (isInserting && column.requiredOnInsert) {
        failures.push({ member: column.field, reason: "a required value is missing" });
      }
    }
    if (failures.length > 0) throw new InvalidDataError(companion.toString(), failures);
  }
}

/** Defines a table of the schema. */
export function defineTable<const Cs extends Columns>(
  definition: TableDefinition<Cs>,
): TableInfo<Cs> {
  return new TableInfo(definition);
}

/** The column descriptions a table was defined with. */
export type ColumnsOf<T> = T extends TableInfo<infer Cs> ? Cs : never;
