import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { inProcessConnection } from './sql-connection';
import { memoryFileStore, SqliteEngine, type DatabaseFileStore } from './sqlite-engine';
import type { SqlConnection } from './sql-types';

let sqlite3Ready: ReturnType<typeof sqlite3InitModule> | undefined;

/** A fresh in-memory database on the same engine the worker runs, for Node tests and benchmarks. */
export async function openMemoryDatabase(
  store: DatabaseFileStore = memoryFileStore(),
): Promise<{ connection: SqlConnection; engine: SqliteEngine }> {
  sqlite3Ready ??= sqlite3InitModule();
  const engine = new SqliteEngine(await sqlite3Ready, store);
  return { connection: inProcessConnection(engine), engine };
}
