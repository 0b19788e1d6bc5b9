import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { memoryFileStore, type DatabaseFileStore } from './database-file-store';
import { inProcessConnection } from './sql-connection';
import { consoleOutput, loadSqlite, SqliteEngine, type SqliteOutput } from './sqlite-engine';
import type { SqlConnection } from './sql-types';

let sqlite3Ready: Promise<Sqlite3Static> | undefined;
let output: SqliteOutput = consoleOutput;

/** The SQLite library the in-memory databases run on, loaded once for the process. */
export function memorySqlite(): Promise<Sqlite3Static> {
  // Loaded once, so its printing goes through `output`, which a test may redirect.
  sqlite3Ready ??= loadSqlite((level, ...parts) => output(level, ...parts));
  return sqlite3Ready;
}

/** A fresh in-memory database on the same engine the worker runs, for Node tests and benchmarks. */
export async function openMemoryDatabase(
  store: DatabaseFileStore = memoryFileStore(),
): Promise<{ connection: SqlConnection; engine: SqliteEngine }> {
  const engine = new SqliteEngine(await memorySqlite(), store);
  return { connection: inProcessConnection(engine), engine };
}

/** Sends SQLite's own printing to `to` instead of the console, until the returned function is called. */
export function redirectSqliteOutput(to: SqliteOutput): () => void {
  const previous = output;
  output = to;
  return () => void (output = previous);
}
