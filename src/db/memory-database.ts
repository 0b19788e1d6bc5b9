import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { inProcessConnection } from './sql-connection';
import {
  consoleOutput,
  loadSqlite,
  memoryFileStore,
  SqliteEngine,
  type DatabaseFileStore,
  type SqliteOutput,
} from './sqlite-engine';
import type { SqlConnection } from './sql-types';

let sqlite3Ready: Promise<Sqlite3Static> | undefined;
let output: SqliteOutput = consoleOutput;

/** A fresh in-memory database on the same engine the worker runs, for Node tests and benchmarks. */
export async function openMemoryDatabase(
  store: DatabaseFileStore = memoryFileStore(),
): Promise<{ connection: SqlConnection; engine: SqliteEngine }> {
  // The library is loaded once, so its printing goes through `output`, which a test may redirect.
  sqlite3Ready ??= loadSqlite((level, ...parts) => output(level, ...parts));
  const engine = new SqliteEngine(await sqlite3Ready, store);
  return { connection: inProcessConnection(engine), engine };
}

/** Sends SQLite's own printing to `to` instead of the console, until the returned function is called. */
export function redirectSqliteOutput(to: SqliteOutput): () => void {
  const previous = output;
  output = to;
  return () => void (output = previous);
}
