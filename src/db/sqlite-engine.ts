import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { checkedImage, deserialize, withRollbackJournalHeader, type DatabaseFileStore } from './database-file-store';
import { readAllRows } from './sqlite-cells';
import {
  DatabaseError,
  DatabaseImportError,
  statementResult,
  type BatchStatement,
  type CommitListener,
  type SqlValue,
  type StatementResult,
  type TrackedRead,
  type TrackedResult,
} from './sql-types';
import { readTracked, TrackerTable, type TrackedRows } from './tracked-reads';

type Execute = (sql: string, params?: readonly SqlValue[]) => Promise<StatementResult>;

/**
 * Checks a staged copy and brings it to the current schema, through that copy's own connection;
 * `scratch` runs statements on an empty database of its own, for what the check compares with.
 */
export type PrepareImport = (execute: Execute, scratch: Execute) => Promise<void>;

/** One line the SQLite library prints by itself, at the console level it would use. */
export type SqliteOutput = (level: 'debug' | 'log' | 'warn' | 'error', ...parts: unknown[]) => void;

export const consoleOutput: SqliteOutput = (level, ...parts) => console[level](...parts);

/**
 * Loads the SQLite library with its own printing sent to `output`. Besides throwing, the library
 * prints a line for every statement it refuses, so tests that expect refusals collect those lines.
 * It reads its message functions from a global once, while it starts; the WebAssembly side prints
 * through the module's print and printErr.
 */
export function loadSqlite(output: SqliteOutput = consoleOutput): Promise<Sqlite3Static> {
  type Print = (...parts: unknown[]) => void;
  const at =
    (level: Parameters<SqliteOutput>[0]): Print =>
    (...parts) =>
      output(level, ...parts);
  (globalThis as { sqlite3ApiConfig?: Record<string, Print> }).sqlite3ApiConfig = {
    debug: at('debug'),
    log: at('log'),
    warn: at('warn'),
    error: at('error'),
  };
  const init = sqlite3InitModule as (module: { print: Print; printErr: Print }) => Promise<Sqlite3Static>;
  return init({ print: at('log'), printErr: at('error') });
}

// SQLite authorizer action codes (sqlite3.h).
const SQLITE_DELETE = 9;
const SQLITE_INSERT = 18;
const SQLITE_READ = 20;
const SQLITE_UPDATE = 23;

type Statement = ReturnType<Database['prepare']>;

interface PreparedStatement {
  readonly statement: Statement;
  readonly reads: readonly string[];
  readonly writes: readonly string[];
}

/** Prepared statements kept per connection; the app's own statements are far fewer. */
const STATEMENT_CACHE_SIZE = 200;

function isInternalTable(name: string): boolean {
  return name.startsWith('sqlite_');
}

/**
 * Owns the one connection to the database file. It opens it lazily, runs statements strictly in order,
 * and after each commit tells its listeners which tables the committed writes touched.
 */
export class SqliteEngine {
  private db: Database | undefined;
  private readonly listeners = new Set<CommitListener>();
  /** Tables written since the last commit; emptied by a rollback. */
  private pendingWrites = new Set<string>();
  private statementReads = new Set<string>();
  private statementWrites = new Set<string>();
  private exportCounter = 0;
  private readonly statements = new Map<string, PreparedStatement>();
  private readonly trackers = new TrackerTable();
  private hearsRowWrites = false;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly store: DatabaseFileStore,
  ) {}

  private connection(): Database {
    if (this.db) return this.db;
    const db = this.store.open(this.sqlite3);
    const { capi } = this.sqlite3;
    capi.sqlite3_set_authorizer(
      db.pointer!,
      (_userData: number, action: number, first: string | number, _second: string | number) => {
        if (typeof first === 'string' && !isInternalTable(first)) {
          if (action === SQLITE_READ) this.statementReads.add(first);
          else if (action === SQLITE_INSERT || action === SQLITE_UPDATE || action === SQLITE_DELETE) {
            this.statementWrites.add(first);
          }
        }
        return 0;
      },
      0,
    );
    capi.sqlite3_rollback_hook(
      db.pointer!,
      () => {
        this.pendingWrites = new Set();
        return 0;
      },
      0,
    );
    db.exec('PRAGMA foreign_keys = ON');
    this.db = db;
    return db;
  }

  get isOpen(): boolean {
    return this.db !== undefined;
  }

  onCommit(listener: CommitListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  execute(sql: string, params: readonly SqlValue[] = []): StatementResult {
    const db = this.connection();
    const { capi } = this.sqlite3;
    const prepared = this.prepared(db, sql);
    const { statement } = prepared;
    this.statementReads = new Set(prepared.reads);
    this.statementWrites = new Set(prepared.writes);
    const changesBefore = Number(capi.sqlite3_total_changes(db.pointer!));
    const values: SqlValue[] = [];
    let columns: string[];
    try {
      if (params.length > 0) statement.bind(params as SqlValue[]);
      columns = readAllRows(this.sqlite3, statement.pointer!, values);
    } catch (error) {
      this.afterStatement(false);
      throw toDatabaseError(error);
    } finally {
      // A failed step reports its error again here; the statement itself stays usable.
      statement.resetNoThrow(true);
    }
    const changed = Number(capi.sqlite3_total_changes(db.pointer!)) - changesBefore > 0;
    const result = statementResult({
      columns,
      values,
      changes: Number(capi.sqlite3_changes(db.pointer!)),
      lastInsertRowid: Number(capi.sqlite3_last_insert_rowid(db.pointer!)),
      readTables: [...this.statementReads],
    });
    this.afterStatement(changed);
    return result;
  }

  /**
   * The prepared form of a statement, kept per connection: preparing costs more than running a short
   * statement, and the app runs the same few statements again and again. The authorizer reports the
   * tables only while a statement is prepared, so they are kept with it.
   */
  private prepared(db: Database, sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Most recently used last, so the first entry is the one to drop when the cache is full.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    this.statementReads = new Set();
    this.statementWrites = new Set();
    let statement;
    try {
      statement = db.prepare(sql);
    } catch (error) {
      throw toDatabaseError(error);
    }
    const prepared: PreparedStatement = {
      statement,
      reads: [...this.statementReads],
      writes: [...this.statementWrites],
    };
    this.statements.set(sql, prepared);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldest, dropped] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      dropped.statement.finalize();
    }
    return prepared;
  }

  /**
   * A read whose rows each come from one row of the key tables, returning the cells only of rows the
   * tracker has not seen as they are now: rows new to its result, and rows whose table row was
   * written since its last read (SQLite's update hook reports every such rowid; a write that is
   * rolled back only costs a row read again). Everything else of the row is unchanged, so the reader
   * keeps what it decoded last time. A re-run walks the key columns only and reads the few written
   * rows one by one; a first run, or one after many writes, reads the whole query.
   */
  executeTracked(read: TrackedRead, trackerId: number | null): TrackedResult {
    const db = this.connection();
    this.hearRowWrites(db);
    const schemaVersion = Number(db.selectValue('PRAGMA schema_version'));
    const { id, tracker } = this.trackers.take(trackerId, read.keys, schemaVersion);
    const reads = new Set<string>();
    let result: TrackedRows;
    try {
      result = readTracked(this.sqlite3, read, tracker, (sql, params, work) => this.step(db, sql, params, reads, work));
    } catch (error) {
      this.trackers.forget(id);
      throw toDatabaseError(error);
    } finally {
      this.afterStatement(false);
    }
    this.trackers.settle(tracker, result);
    return { tracker: id, columns: result.columns, values: result.values, from: result.from, readTables: [...reads] };
  }

  /** Runs a kept statement with `work` stepping it, and adds the tables it reads to `reads`. */
  private step<T>(
    db: Database,
    sql: string,
    params: readonly SqlValue[],
    reads: Set<string>,
    work: (statement: number) => T,
  ): T {
    const prepared = this.prepared(db, sql);
    const { statement } = prepared;
    this.statementReads = new Set(prepared.reads);
    this.statementWrites = new Set(prepared.writes);
    try {
      if (params.length > 0) statement.bind(params as SqlValue[]);
      return work(statement.pointer!);
    } finally {
      statement.resetNoThrow(true);
      for (const table of this.statementReads) reads.add(table);
    }
  }

  /** Installed with the first tracked read: every written row then costs a call here. */
  private hearRowWrites(db: Database): void {
    if (this.hearsRowWrites) return;
    this.hearsRowWrites = true;
    this.sqlite3.capi.sqlite3_update_hook(
      db.pointer!,
      (_userData, _operation, _database, table, rowid) => {
        this.trackers.rowWritten(table, Number(rowid));
      },
      0,
    );
  }

  /**
   * Runs statements in order as one unit: inside a savepoint, so it is a transaction of its own
   * outside one and nests inside one. On a failure everything the batch wrote is undone, and the
   * tables it wrote are forgotten, so nothing is announced for it.
   */
  executeBatch(statements: readonly BatchStatement[]): StatementResult[] {
    const db = this.connection();
    const { capi } = this.sqlite3;
    const writesBefore = new Set(this.pendingWrites);
    const results: StatementResult[] = [];
    this.execute('SAVEPOINT calvenor_batch');
    try {
      for (const { sql, params } of statements) {
        results.push(this.execute(sql, params));
        if (capi.sqlite3_get_autocommit(db.pointer!)) throw new DatabaseError('A batch cannot end its transaction');
      }
    } catch (error) {
      if (!capi.sqlite3_get_autocommit(db.pointer!)) {
        this.execute('ROLLBACK TO calvenor_batch');
        this.pendingWrites = writesBefore;
        this.execute('RELEASE calvenor_batch');
      }
      this.pendingWrites = writesBefore;
      throw error;
    }
    this.execute('RELEASE calvenor_batch');
    return results;
  }

  executeScript(sql: string): void {
    const db = this.connection();
    const { capi } = this.sqlite3;
    this.statementWrites = new Set();
    const before = Number(capi.sqlite3_total_changes(db.pointer!));
    try {
      db.exec(sql);
    } catch (error) {
      this.afterStatement(false);
      throw toDatabaseError(error);
    }
    this.afterStatement(Number(capi.sqlite3_total_changes(db.pointer!)) - before > 0);
  }

  private afterStatement(changed: boolean): void {
    if (changed) for (const table of this.statementWrites) this.pendingWrites.add(table);
    if (!this.db || !this.sqlite3.capi.sqlite3_get_autocommit(this.db.pointer!)) return;
    if (this.pendingWrites.size === 0) return;
    const tables = [...this.pendingWrites].sort();
    this.pendingWrites = new Set();
    this.announce(tables);
  }

  private announce(tables: readonly string[]): void {
    for (const listener of this.listeners) {
      try {
        listener(tables);
      } catch {
        // A failing listener must not stop the others or the statement that committed.
      }
    }
  }

  /**
   * A compact copy of the database: VACUUM INTO an in-memory file, then its bytes. The copy keeps
   * the page size of the database, whatever it is, and is checked before anyone gets it. The indexes
   * named in `withoutIndexes` are left out of the copy (and their pages compacted away).
   */
  exportBytes(withoutIndexes: readonly string[] = []): Uint8Array {
    const db = this.connection();
    const { oo1 } = this.sqlite3;
    const name = `file:/calvenor-export-${++this.exportCounter}?vfs=memdb`;
    // The target stays open while VACUUM INTO writes it, so the in-memory file is not dropped in between.
    const target = new oo1.DB(name, 'c');
    try {
      db.exec({ sql: 'VACUUM INTO ?', bind: [name] });
      if (withoutIndexes.length > 0) {
        for (const index of withoutIndexes) target.exec(`DROP INDEX IF EXISTS "${index.replaceAll('"', '""')}"`);
        target.exec('VACUUM');
      }
      return checkedImage(this.sqlite3, target, true);
    } catch (error) {
      throw toDatabaseError(error);
    } finally {
      target.close();
    }
  }

  /**
   * The database file's bytes exactly as they are, page for page (no compaction): what must be put
   * back for the file to be as it was. Not checked, so a damaged file can still be set aside.
   */
  imageBytes(): Uint8Array {
    try {
      return checkedImage(this.sqlite3, this.connection(), false);
    } catch (error) {
      throw toDatabaseError(error);
    }
  }

  /** Opens a separate in-memory connection on a copy of the given bytes, for checks before a swap. */
  openCopy(bytes: Uint8Array): Database {
    return deserialize(this.sqlite3, bytes);
  }

  /**
   * A checked copy of the given bytes at the current schema, ready to be installed: the bytes are
   * staged on a separate in-memory connection, checked and migrated there by `prepare`. Nothing of
   * the database file changes.
   */
  async prepareImport(bytes: Uint8Array, prepare: PrepareImport): Promise<Uint8Array> {
    let staged: Database;
    try {
      staged = this.openCopy(withRollbackJournalHeader(bytes));
      // The copy is untrusted: no writes to its schema by any other road than ordinary DDL.
      const { capi } = this.sqlite3;
      capi.sqlite3_db_config(staged.pointer!, capi.SQLITE_DBCONFIG_DEFENSIVE, 1, 0);
    } catch {
      throw new DatabaseImportError('The file is not a database');
    }
    const engineOver = (db: Database) =>
      new SqliteEngine(this.sqlite3, {
        open: () => db,
        replace: async () => {
          throw new DatabaseError('A staged copy cannot be replaced');
        },
      });
    const staging = engineOver(staged);
    const scratchDb = this.openCopy(new Uint8Array(0));
    const scratch = engineOver(scratchDb);
    try {
      await prepare(
        async (sql, params) => staging.execute(sql, params),
        async (sql, params) => scratch.execute(sql, params),
      );
      return staging.exportBytes();
    } catch (error) {
      if (error instanceof DatabaseImportError) throw error;
      throw new DatabaseImportError(
        `The database could not be checked: ${error instanceof Error ? error.message : 'error'}`,
      );
    } finally {
      staging.close();
      if (staged.isOpen()) staged.close();
      scratch.close();
      if (scratchDb.isOpen()) scratchDb.close();
    }
  }

  /**
   * Replaces the file with a copy made by `prepareImport`. If anything fails, the previous file stays
   * (or is put back) as it was. Installing the same copy again gives the same file.
   */
  async installImport(prepared: Uint8Array): Promise<void> {
    // A file that a swap cut short cannot be read; it has nothing worth putting back either.
    let previous: Uint8Array | undefined;
    try {
      previous = this.imageBytes();
    } catch {
      this.close();
    }
    try {
      await this.replaceWithBytes(prepared);
      const check = this.execute('PRAGMA quick_check');
      if (check.rows[0]?.quick_check !== 'ok') throw new DatabaseImportError('The new database file is damaged');
    } catch (error) {
      this.close();
      if (previous) await this.store.replace(this.sqlite3, previous);
      throw error instanceof DatabaseImportError
        ? error
        : new DatabaseImportError(
            `The database could not be replaced: ${error instanceof Error ? error.message : 'error'}`,
          );
    }
  }

  /** Replaces the file with a checked copy of `bytes`: `prepareImport`, then `installImport`. */
  async importDatabase(bytes: Uint8Array, prepare: PrepareImport): Promise<void> {
    await this.installImport(await this.prepareImport(bytes, prepare));
  }

  async replaceWithBytes(bytes: Uint8Array, tablesToAnnounce: readonly string[] = []): Promise<void> {
    this.close();
    await this.store.replace(this.sqlite3, bytes);
    if (tablesToAnnounce.length > 0) this.announce([...tablesToAnnounce].sort());
  }

  close(): void {
    if (!this.db) return;
    for (const { statement } of this.statements.values()) statement.finalize();
    this.statements.clear();
    this.trackers.clear();
    this.hearsRowWrites = false;
    this.store.release?.(this.sqlite3, this.db);
    this.db.close();
    this.db = undefined;
    this.pendingWrites = new Set();
  }
}

function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { resultCode?: number }).resultCode;
  return new DatabaseError(message, code);
}
