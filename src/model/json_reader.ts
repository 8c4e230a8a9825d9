// Strict readers for decoded JSON replies: a value of another JSON type than the model
// expects fails the whole reply, nothing is coerced or repaired.

export type JsonValue =
  | null
  | boolean
  | number
  | string
  | JsonValue[]
  | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A reply or a stored value that does not have the shape its model expects. */
export class ModelParseError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = "ModelParseError";
  }
}

/** A model that cannot be written back to JSON (a list that must be there is missing). */
export class ModelWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ModelWriteError";
  }
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "list";
  if (typeof value === "number") return Number.isInteger(value) ? "integer" : "number";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "bool";
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * One JSON object being read, with the path that error messages name
 * (for example `data.topics[2].screens`).
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  /** Reads a whole reply or a nested record; anything but an object fails. */
  static of(value: unknown, path: string): JsonReader {
    if (!isJsonObject(value))
      throw new ModelParseError(path, `expected an object, got ${kindOf(value)}`);
    return new JsonReader(value, path);
  }

  private at(key: string): string {
    return this.path === "" ? key : `${this.path}.${key}`;
  }

  /** The raw value, undefined when the key is absent. */
  raw(key: string): JsonValue | undefined {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new ModelParseError(this.at(key), `expected ${expected}, got ${kindOf(value)}`);
  }

  string(key: string): string | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== "string") this.fail(key, "text", value);
    return value;
  }

  int(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== "number" || !Number.isInteger(value)) this.fail(key, "integer", value);
    return value;
  }

  bool(key: string): boolean | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== "boolean") this.fail(key, "bool", value);
    return value;
  }

  /** A nested object, or null when absent or null. */
  object(key: string): JsonReader | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) this.fail(key, "an object", value);
    return new JsonReader(value, this.at(key));
  }

  requiredObject(key: string): JsonReader {
    const value = this.raw(key);
    if (!isJsonObject(value)) this.fail(key, "an object", value ?? null);
    return new JsonReader(value, this.at(key));
  }

  /** A list read element by element, or null when absent or null. */
  list<T>(key: string, read: (element: JsonValue, path: string) => T): T[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) this.fail(key, "a list", value);
    const path = this.at(key);
    return value.map((element, index) => read(element, `${path}[${index}]`));
  }

  requiredList<T>(key: string, read: (element: JsonValue, path: string) => T): T[] {
    const list = this.list(key, read);
    if (list === null) this.fail(key, "a list", this.raw(key) ?? null);
    return list;
  }

  /** A nested record, or null when absent or null. */
  nested<T>(key: string, read: (value: JsonValue, path: string) => T): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return read(value, this.at(key));
  }

  requiredNested<T>(key: string, read: (value: JsonValue, path: string) => T): T {
    return read(this.raw(key) ?? null, this.at(key));
  }
}

export function stringElement(value: JsonValue, path: string): string {
  if (typeof value !== "string")
    throw new ModelParseError(path, `expected text, got ${kindOf(value)}`);
  return value;
}

export function intElement(value: JsonValue, path: string): number {
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new ModelParseError(path, `expected an integer, got ${kindOf(value)}`);
  }
  return value;
}

export function anyElement(value: JsonValue): JsonValue {
  return value;
}
