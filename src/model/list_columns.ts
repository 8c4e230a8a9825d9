// List columns hold JSON array text; a null list is stored as NULL and reads back as an
// empty list. Both the row writers and the models' readers use these.

import { intElement, type JsonValue, ModelParseError, stringElement } from "./json_reader.ts";

/** A list column's text; a null list is stored as NULL. */
export function encodeList(list: readonly (string | number)[] | null): string | null {
  return list === null ? null : JSON.stringify(list);
}

function parseColumn(text: string, column: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new ModelParseError(column, "not valid JSON");
  }
}

function decodeList<T>(
  text: string | null,
  column: string,
  read: (value: JsonValue, path: string) => T,
): T[] {
  if (text === null || text === "") return [];
  const value = parseColumn(text, column);
  if (value === null) return [];
  if (!Array.isArray(value)) throw new ModelParseError(column, "expected a JSON list");
  return value.map((element, index) => read(element, `${column}[${index}]`));
}

/** A list-of-texts column; NULL gives the empty list. */
export function decodeTextList(text: string | null, column: string): string[] {
  return decodeList(text, column, stringElement);
}

/** A list-of-integers column; NULL gives the empty list. */
export function decodeIntList(text: string | null, column: string): number[] {
  return decodeList(text, column, intElement);
}

/**
 * A column holding the server's JSON text of a list of records: NULL, "" and "null" give
 * null, anything else must be a JSON list.
 */
export function decodeKeptList<T>(
  text: string | null,
  column: string,
  read: (value: JsonValue, path: string) => T,
): T[] | null {
  if (text === null || text === "" || text === "null") return null;
  const value = parseColumn(text, column);
  if (!Array.isArray(value)) throw new ModelParseError(column, "expected a JSON list");
  return value.map((element, index) => read(element, `${column}[${index}]`));
}
