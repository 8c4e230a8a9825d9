// Strict reading of request bodies: a value of the wrong JSON type is a bad request.

export class BadRequest extends Error {}

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class BodyReader {
  private readonly body: Record<string, unknown>;

  constructor(
    body: unknown,
    private readonly path = "body",
  ) {
    if (!isRecord(body)) throw new BadRequest(`${path} must be a JSON object`);
    this.body = body;
  }

  value(key: string): unknown {
    return this.body[key];
  }

  /**
   * A missing key and an explicit null both count as absent; 0, false and an empty text count as
   * present.
   */
  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  /**
   * Returning `never` lets the readers call this inside a conditional expression and keep their
   * narrow return type.
   */
  private fail(key: string, expected: string): never {
    throw new BadRequest(`${this.path}.${key} must be ${expected}`);
  }

  text(key: string): string {
    const v = this.body[key];
    return typeof v === "string" ? v : this.fail(key, "a text");
  }

  textOrNull(key: string): string | null {
    const v = this.body[key];
    if (v === undefined || v === null) return null;
    return typeof v === "string" ? v : this.fail(key, "a text or null");
  }

  /**
   * Nothing is converted: the text "5" and the number 1.5 are both refused.
   */
  int(key: string): number {
    const v = this.body[key];
    return Number.isInteger(v) ? (v as number) : this.fail(key, "an integer");
  }

  intOrNull(key: string): number | null {
    const v = this.body[key];
    if (v === undefined || v === null) return null;
    return Number.isInteger(v) ? (v as number) : this.fail(key, "an integer or null");
  }

  /** A 0/1 flag sent as an integer, never as a JSON boolean. */
  flag(key: string): number {
    // `int` runs first, so `true` is refused as not "an integer", and 2 as not "0 or 1".
    const v = this.int(key);
    return v === 0 || v === 1 ? v : this.fail(key, "0 or 1");
  }

  number(key: string): number {
    const v = this.body[key];
    return typeof v === "number" && Number.isFinite(v) ? v : this.fail(key, "a number");
  }

  /**
   * The nested reader carries the longer path, so its errors read like `body.a.b must be a text`.
   * A missing or null object is refused by the constructor.
   */
  object(key: string): BodyReader {
    return new BodyReader(this.body[key], `${this.path}.${key}`);
  }
}
