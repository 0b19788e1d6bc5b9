/** Values that cross the worker channel as bound parameters and result cells. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Record<string, SqlValue>;

export interface StatementResult {
  /** The rows as objects keyed by column name (a later column of the same name wins); built on first read. */
  readonly rows: SqlRow[];
  columns: string[];
  /** Every cell, row after row: cell `column` of row `row` is `values[row * columns.length + column]`. */
  values: SqlValue[];
  /** Rows changed by this statement itself (not counting triggers and cascades). */
  changes: number;
  lastInsertRowid: number;
  /** Tables the statement reads, as SQLite's authorizer reported them while preparing it. */
  readTables: string[];
}

/** What crosses the worker channel for a statement: the cells as one flat list, which copies far faster than row objects. */
export type WireResult = Omit<StatementResult, 'rows'>;

/** A column of a tracked read that holds the rowid of the row of `table` a result row was read from. */
export interface RowKey {
  readonly column: string;
  readonly table: string;
}

/**
 * A watched query read through a tracker: the whole query (its key columns included), the same rows
 * in the same order with the key columns only, and the whole query narrowed to one row by its rowids
 * (bound at `rowKeyParams`). Its ORDER BY must order the rows fully, so both give the same order.
 */
export interface TrackedRead {
  sql: string;
  params: SqlValue[];
  keysSql: string;
  keysParams: SqlValue[];
  rowSql: string;
  rowParams: SqlValue[];
  rowKeyParams: number[];
  keys: RowKey[];
}

/**
 * A tracked read: for every row, where the same row stood in this tracker's last read, or -1 for a
 * row that is new to it or was written since, whose cells `values` then holds.
 */
export interface TrackedResult {
  tracker: number;
  columns: string[];
  /** The cells of the rows marked -1 in `from`, row after row. */
  values: SqlValue[];
  from: number[];
  readTables: string[];
}

/** One statement of a batch. */
export interface BatchStatement {
  sql: string;
  params?: readonly SqlValue[];
}

function rowsOf(columns: readonly string[], values: readonly SqlValue[]): SqlRow[] {
  const width = columns.length;
  const rows: SqlRow[] = [];
  if (width === 0) return rows;
  for (let start = 0; start < values.length; start += width) {
    const row: SqlRow = {};
    for (let column = 0; column < width; column++) row[columns[column]] = values[start + column];
    rows.push(row);
  }
  return rows;
}

/** A statement's result whose row objects are only built when someone reads `rows`. */
export function statementResult(wire: WireResult): StatementResult {
  let rows: SqlRow[] | undefined;
  return {
    columns: wire.columns,
    values: wire.values,
    changes: wire.changes,
    lastInsertRowid: wire.lastInsertRowid,
    readTables: wire.readTables,
    get rows() {
      rows ??= rowsOf(wire.columns, wire.values);
      return rows;
    },
  };
}

/** The plain form of a result, for the channel. */
export function wireResult(result: StatementResult): WireResult {
  const { columns, values, changes, lastInsertRowid, readTables } = result;
  return { columns, values, changes, lastInsertRowid, readTables };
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
  /**
   * Runs the statements in order inside one transaction (a savepoint within an open one), in one
   * message to the worker: all of them take effect or none, and the tables written are announced
   * once, at the commit. A failing statement rolls the whole batch back and fails it with its error.
   */
  executeBatch(statements: readonly BatchStatement[]): Promise<StatementResult[]>;
  /**
   * Runs a query whose rows each come from one row of the tables of its keys (the key columns hold
   * their rowids) and returns the cells only of the rows that `tracker` has not seen as they are now.
   * A tracker the worker no longer knows (or null) gets every row, under a new tracker.
   */
  executeTracked(read: TrackedRead, tracker: number | null): Promise<TrackedResult>;
  /** Runs several statements without parameters, for schema scripts. */
  executeScript(sql: string): Promise<void>;
  /**
   * A compact copy of the whole database file (VACUUM INTO), as bytes, checked by SQLite; the
   * indexes named in `withoutIndexes` are left out of it.
   */
  exportBytes(withoutIndexes?: readonly string[]): Promise<Uint8Array>;
  /** The database file's bytes exactly as they are, page for page: what puts the file back as it was. */
  imageBytes(): Promise<Uint8Array>;
  /** Replaces the database file with the given bytes; the next statement opens the new file. */
  replaceWithBytes(bytes: Uint8Array): Promise<void>;
  /**
   * Replaces the database file with a checked copy of the given bytes, brought to the current schema
   * on a separate connection first. Fails with `DatabaseImportError` and keeps the old file on any problem.
   */
  importDatabase(bytes: Uint8Array): Promise<void>;
  /**
   * The checked copy that `importDatabase` would put in place, at the current schema, without
   * touching the database file: for a restore that keeps it until the swap is safely recorded.
   */
  prepareImport(bytes: Uint8Array): Promise<Uint8Array>;
  /**
   * Replaces the database file with a copy made by `prepareImport` and checks it; on a failure the
   * old file stays. Installing the same copy twice gives the same file, so a cut-off swap can be redone.
   */
  installImport(prepared: Uint8Array): Promise<void>;
  onCommit(listener: CommitListener): () => void;
  close(): Promise<void>;
}
