/** Values that cross the worker channel as bound parameters and result cells. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface StatementResult {
  rows: SqlRow[];
  columns: string[];
  /** Rows changed by this statement itself (not counting triggers and cascades). */
  changes: number;
  lastInsertRowid: number;
  /** Tables the statement reads, as SQLite's authorizer reported them while preparing it. */
  readTables: string[];
}

/** An error from the database, carried over the worker channel with its SQLite result code. */
export class DatabaseError extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'DatabaseError';
  }
}

/** A database copy offered for import that fails its checks; the app's own file is untouched. */
export class DatabaseImportError extends DatabaseError {
  constructor(message: string) {
    super(message);
    this.name = 'DatabaseImportError';
  }
}

/** The tables each committed write touched; a rollback announces nothing. */
export type CommitListener = (tables: readonly string[]) => void;

/** One open database, wherever it runs: in the database worker, or in-process in Node tests. */
export interface SqlConnection {
  execute(sql: string, params?: readonly SqlValue[]): Promise<StatementResult>;
  /** Runs several statements without parameters, for schema scripts. */
  executeScript(sql: string): Promise<void>;
  /** A compact copy of the whole database file (VACUUM INTO), as bytes, checked by SQLite. */
  exportBytes(): Promise<Uint8Array>;
  /** The database file's bytes exactly as they are, page for page: what puts the file back as it was. */
  imageBytes(): Promise<Uint8Array>;
  /** Replaces the database file with the given bytes; the next statement opens the new file. */
  replaceWithBytes(bytes: Uint8Array): Promise<void>;
  /**
   * Replaces the database file with a checked copy of the given bytes, brought to the current schema
   * on a separate connection first. Fails with `DatabaseImportError` and keeps the old file on any problem.
   */
  importDatabase(bytes: Uint8Array): Promise<void>;
  onCommit(listener: CommitListener): () => void;
  close(): Promise<void>;
}
