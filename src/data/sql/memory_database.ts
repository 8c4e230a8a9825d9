// The app's database on an in-memory file, for Node tests and the benchmark.

import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { AppDatabase } from "../app_database.ts";
import { NodeConnection } from "./node_connection.ts";

let shared: Promise<Sqlite3Static> | undefined;

/** One loaded sqlite-wasm module for the test process; each database still gets its own file. */
export function loadSqlite(): Promise<Sqlite3Static> {
  shared ??= sqlite3InitModule();
  return shared;
}

export interface MemoryDatabase {
  readonly database: AppDatabase;
  readonly connection: NodeConnection;
}

/**
 * A fresh `AppDatabase` over an empty in-memory file. `prepare` may build an older file
 * first (it runs on the raw handle before the version check).
 */
export function createMemoryAppDatabase(
  prepare?: (db: Database, sqlite: Sqlite3Static) => void,
): MemoryDatabase {
  const connection = new NodeConnection({
    sqlite: loadSqlite(),
    openDatabase: (sqlite) => {
      const db = new sqlite.oo1.DB(":memory:");
      prepare?.(db, sqlite);
      return db;
    },
  });
  return { database: new AppDatabase(connection), connection };
}
