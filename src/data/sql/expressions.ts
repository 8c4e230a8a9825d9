// Conditions as SQL text with their bound parameters: values never become part of the text.

import type { SqlValue } from "./connection.ts";

export interface Expression {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

function join(operator: string, parts: readonly Expression[]): Expression {
  return {
    sql: parts.map((part) => `(${part.sql})`).join(` ${operator} `),
    params: parts.flatMap((part) => part.params),
  };
}

/** All conditions hold; no condition at all is true. */
export function and(...parts: Expression[]): Expression {
  return parts.length === 0 ? { sql: "1", params: [] } : join("AND", parts);
}

/** Any condition holds; no condition at all is false. */
export function or(...parts: Expression[]): Expression {
  return parts.length === 0 ? { sql: "0", params: [] } : join("OR", parts);
}

export function not(part: Expression): Expression {
  return { sql: `NOT (${part.sql})`, params: part.params };
}

export class OrderingTerm {
  constructor(
    readonly sql: string,
    readonly direction: "ASC" | "DESC",
  ) {}
}
