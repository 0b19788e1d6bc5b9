import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  DatabaseError,
  DatabaseImportError,
  statementResult,
  type BatchStatement,
  type CommitListener,
  type RowKey,
  type SqlValue,
  type StatementResult,
  type TrackedRead,
  type TrackedResult,
} from './sql-types';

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

/** Where the main database file lives and how it is replaced: the OPFS pool in the browser, memory in Node. */
export interface DatabaseFileStore {
  open(sqlite3: Sqlite3Static): Database;
  /** Called with the database closed. */
  replace(sqlite3: Sqlite3Static, bytes: Uint8Array): Promise<void>;
  /** Called just before the connection closes, e.g. to keep an in-memory image. */
  release?(sqlite3: Sqlite3Static, db: Database): void;
}

type Statement = ReturnType<Database['prepare']>;

interface PreparedStatement {
  readonly statement: Statement;
  readonly reads: readonly string[];
  readonly writes: readonly string[];
}

/** What the engine remembers of a tracked read between its runs. */
interface Tracker {
  readonly keys: readonly RowKey[];
  /** The schema it was read under: a table rebuilt since may hold other rows under the same rowids. */
  readonly schemaVersion: number;
  /** Rowids inserted, updated or deleted since the last read, per table. */
  changed: Map<string, Set<number>>;
  /** Where each row of the last read stood in it, by its key. */
  positions: RowPositions;
}

/**
 * Positions of rows by their key: by the first rowid, then a short flat list of the other rowids
 * and the position, one group per row (a row of a join seldom shares its first rowid with many).
 * A missing rowid (an outer join that found nothing) is null at the first place, `NO_ROW` after it.
 */
type RowPositions = Map<number | null, number[]>;

const NO_ROW = -Infinity;

/** Tracked reads remembered at once; one that was dropped is read whole again. */
const MAX_TRACKERS = 32;

/** Above this many new or written rows, a re-run reads the whole query instead of row by row. */
const MAX_ROWS_READ_ONE_BY_ONE = 64;

interface TrackedRows {
  columns: string[];
  values: SqlValue[];
  from: number[];
  positions: RowPositions;
}

const sameKeys = (a: readonly RowKey[], b: readonly RowKey[]) =>
  a.length === b.length && a.every((key, k) => key.column === b[k].column && key.table === b[k].table);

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
  private readonly trackers = new Map<number, Tracker>();
  private nextTracker = 1;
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
    const { keys } = read;
    const schemaVersion = Number(db.selectValue('PRAGMA schema_version'));
    let id = trackerId ?? 0;
    let tracker = this.trackers.get(id);
    this.trackers.delete(id);
    if (!tracker || tracker.schemaVersion !== schemaVersion || !sameKeys(tracker.keys, keys)) {
      id = this.nextTracker++;
      tracker = {
        keys,
        schemaVersion,
        changed: new Map(keys.map((key) => [key.table, new Set()])),
        positions: new Map(),
      };
    }
    this.trackers.set(id, tracker);
    if (this.trackers.size > MAX_TRACKERS) this.trackers.delete(this.trackers.keys().next().value!);

    const reads = new Set<string>();
    let result: TrackedRows | undefined;
    try {
      if (tracker.positions.size > 0) result = this.readByKeys(db, read, tracker, reads);
      result ??= this.step(db, read.sql, read.params, reads, (statement) =>
        readTrackedRows(this.sqlite3, statement, tracker, true),
      );
    } catch (error) {
      this.trackers.delete(id);
      throw toDatabaseError(error);
    } finally {
      this.afterStatement(false);
    }
    tracker.positions = result.positions;
    tracker.changed = new Map(keys.map((key) => [key.table, new Set()]));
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

  /**
   * The keys in order, then each new or written row by its rowids. Undefined when that would cost
   * more than reading the whole query, or a row is not there once (the whole query decides then).
   */
  private readByKeys(db: Database, read: TrackedRead, tracker: Tracker, reads: Set<string>): TrackedRows | undefined {
    const pass = this.step(db, read.keysSql, read.keysParams, reads, (statement) =>
      readTrackedRows(this.sqlite3, statement, tracker, false),
    );
    if (pass.freshKeys.length > MAX_ROWS_READ_ONE_BY_ONE) return undefined;
    const values: SqlValue[] = [];
    let columns: string[] = [];
    for (const parts of pass.freshKeys) {
      const params = [...read.rowParams];
      parts.forEach((rowid, part) => (params[read.rowKeyParams[part]] = rowid === NO_ROW ? null : rowid));
      const before = values.length;
      columns = this.step(db, read.rowSql, params, reads, (statement) => readAllRows(this.sqlite3, statement, values));
      if (values.length - before !== columns.length) return undefined;
    }
    return { columns, values, from: pass.from, positions: pass.positions };
  }

  /** Installed with the first tracked read: every written row then costs a call here. */
  private hearRowWrites(db: Database): void {
    if (this.hearsRowWrites) return;
    this.hearsRowWrites = true;
    this.sqlite3.capi.sqlite3_update_hook(
      db.pointer!,
      (_userData, _operation, _database, table, rowid) => {
        for (const tracker of this.trackers.values()) tracker.changed.get(table)?.add(Number(rowid));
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

/**
 * The bytes of a connection's database, page for page. The connection reads the file's header
 * first: one that was opened on an empty file (as the target of VACUUM INTO is) still assumes the
 * build's default page size until it reads, and would copy every page with that size. With
 * `quickCheck`, the copy must also pass SQLite's check; its length and header must agree with the file.
 */
function checkedImage(sqlite3: Sqlite3Static, db: Database, quickCheck: boolean): Uint8Array {
  if (quickCheck) {
    const check = db.selectValues('PRAGMA quick_check');
    if (check.length !== 1 || check[0] !== 'ok') throw new DatabaseError('The copy of the database is damaged');
  } else {
    db.selectValue('PRAGMA schema_version');
  }
  const pageSize = Number(db.selectValue('PRAGMA page_size'));
  const pageCount = Number(db.selectValue('PRAGMA page_count'));
  // SQLite writes a first page into an empty file to serialise it; an empty file stays empty here.
  if (pageCount === 0) return new Uint8Array(0);
  const bytes = sqlite3.capi.sqlite3_js_db_export(db.pointer!);
  if (bytes.length !== pageSize * pageCount || (bytes.length > 0 && headerPageSize(bytes) !== pageSize)) {
    throw new DatabaseError('The copy of the database is damaged');
  }
  return bytes;
}

/** The page size a database file's header states (bytes 16 and 17; 1 stands for 65536). */
export function headerPageSize(bytes: Uint8Array): number {
  if (bytes.length < 100) return 0;
  const stated = (bytes[16] << 8) | bytes[17];
  return stated === 1 ? 65536 : stated;
}

/**
 * Rollback-journal form of a file's header. A copy made from a database in WAL mode says so in
 * bytes 18 and 19, and an in-memory image cannot be opened in WAL mode.
 */
export function withRollbackJournalHeader(bytes: Uint8Array): Uint8Array {
  if (bytes.length < 100 || bytes[18] !== 2 || bytes[19] !== 2) return bytes;
  const copy = bytes.slice();
  copy[18] = 1;
  copy[19] = 1;
  return copy;
}

export function deserialize(sqlite3: Sqlite3Static, bytes: Uint8Array): Database {
  const { capi, wasm, oo1 } = sqlite3;
  const db = new oo1.DB(':memory:', 'c');
  if (bytes.length === 0) return db;
  const pointer = wasm.allocFromTypedArray(bytes);
  const rc = capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new DatabaseError('The file is not a database', rc);
  }
  return db;
}

/** Keeps the database in memory: for Node tests, where the same engine runs in-process. */
export function memoryFileStore(): DatabaseFileStore {
  let image: Uint8Array | undefined;
  return {
    open: (sqlite3) => (image ? deserialize(sqlite3, image) : new sqlite3.oo1.DB(':memory:', 'c')),
    replace: async (_sqlite3, bytes) => void (image = bytes.slice()),
    release: (sqlite3, db) => void (image = sqlite3.capi.sqlite3_js_db_export(db.pointer!)),
  };
}

// Fundamental datatypes (sqlite3.h).
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_NULL = 5;

interface ColumnExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

// Result codes of a step (sqlite3.h).
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

const utf8 = new TextDecoder();

/** Texts up to this many bytes are read by hand when they are plain ASCII; the decoder's call costs more. */
const SHORT_TEXT = 48;

function readText(heap: Uint8Array, pointer: number, length: number): string {
  if (length <= SHORT_TEXT) {
    let text = '';
    for (let at = pointer, end = pointer + length; at < end; at++) {
      const byte = heap[at];
      if (byte >= 0x80) return utf8.decode(heap.subarray(pointer, pointer + length));
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return utf8.decode(heap.subarray(pointer, pointer + length));
}

/** Reports and throws a failed step exactly as the library's own `step()` does. */
function failedStep(sqlite3: Sqlite3Static, statement: number, rc: number): never {
  const { capi } = sqlite3;
  const { config } = sqlite3 as unknown as { config: { warn(...parts: unknown[]): void } };
  config.warn('sqlite3_step() rc=', rc, capi.sqlite3_js_rc_str(rc), 'SQL =', capi.sqlite3_sql(statement));
  sqlite3.oo1.DB.checkRc(capi.sqlite3_db_handle(statement), rc);
  throw new DatabaseError('The statement failed', rc);
}

/** Appends the cells of the statement's current row to `values`. */
function readCells(sqlite3: Sqlite3Static, api: ColumnExports, statement: number, width: number, values: SqlValue[]) {
  for (let column = 0; column < width; column++) {
    let value: SqlValue;
    switch (api.sqlite3_column_type(statement, column)) {
      case SQLITE_INTEGER: {
        const number = api.sqlite3_column_double(statement, column);
        if (number >= Number.MIN_SAFE_INTEGER && number <= Number.MAX_SAFE_INTEGER) {
          value = number;
        } else {
          value = BigInt(api.sqlite3_column_int64(statement, column));
        }
        break;
      }
      case SQLITE_FLOAT:
        value = api.sqlite3_column_double(statement, column);
        break;
      case SQLITE_TEXT: {
        const pointer = api.sqlite3_column_text(statement, column);
        const length = api.sqlite3_column_bytes(statement, column);
        value = length === 0 ? '' : readText(sqlite3.wasm.heap8u(), pointer, length);
        break;
      }
      case SQLITE_BLOB: {
        const pointer = api.sqlite3_column_blob(statement, column);
        const length = api.sqlite3_column_bytes(statement, column);
        value = length === 0 ? new Uint8Array() : sqlite3.wasm.heap8u().slice(pointer, pointer + length);
        break;
      }
      default:
        value = null;
    }
    values.push(value);
  }
}

function columnNames(sqlite3: Sqlite3Static, statement: number, width: number): string[] {
  const columns: string[] = [];
  for (let column = 0; column < width; column++) columns.push(sqlite3.capi.sqlite3_column_name(statement, column)!);
  return columns;
}

/**
 * Steps a statement to its end, appends every cell to `values`, row after row, and returns the
 * names of its columns. It calls the functions of the WebAssembly module directly: the wrapped
 * per-value getters cost several times more, which a history list of thousands of rows feels on
 * every re-run. Integers come back as numbers, or as bigints beyond the safe range (read as a
 * double first, which is exact inside it); text is UTF-8 decoded; blobs are copied out.
 */
function readAllRows(sqlite3: Sqlite3Static, statement: number, values: SqlValue[]): string[] {
  const api = sqlite3.wasm.exports as unknown as ColumnExports;
  let width = -1;
  for (;;) {
    const rc = api.sqlite3_step(statement);
    // A kept statement is prepared again inside its first step when the schema changed since, so
    // its columns are only known from then on.
    if (width < 0) width = api.sqlite3_column_count(statement);
    if (rc === SQLITE_DONE) break;
    if (rc !== SQLITE_ROW) failedStep(sqlite3, statement, rc);
    readCells(sqlite3, api, statement, width, values);
  }
  return columnNames(sqlite3, statement, width);
}

/** Where the row with these rowids stood in the last read, or -1. */
function positionOf(positions: RowPositions, parts: readonly number[]): number {
  const group = positions.get(parts[0] === NO_ROW ? null : parts[0]);
  if (!group) return -1;
  const width = parts.length;
  for (let at = 0; at < group.length; at += width) {
    let same = true;
    for (let part = 1; part < width && same; part++) same = group[at + part - 1] === parts[part];
    if (same) return group[at + width - 1];
  }
  return -1;
}

function addPosition(positions: RowPositions, parts: readonly number[], position: number): void {
  const first = parts[0] === NO_ROW ? null : parts[0];
  let group = positions.get(first);
  if (!group) positions.set(first, (group = []));
  for (let part = 1; part < parts.length; part++) group.push(parts[part]);
  group.push(position);
}

/**
 * Steps a tracked read to its end: for every row, where it stood in the last read, or -1 for a row
 * that is new or was written since. With `cells`, it reads the cells of those rows; without, it
 * collects their rowids (a pass over the key columns alone).
 */
function readTrackedRows(sqlite3: Sqlite3Static, statement: number, tracker: Tracker, cells: boolean) {
  const api = sqlite3.wasm.exports as unknown as ColumnExports;
  const values: SqlValue[] = [];
  const from: number[] = [];
  const freshKeys: number[][] = [];
  const positions: RowPositions = new Map();
  const changed = tracker.keys.map((key) => tracker.changed.get(key.table)!);
  const parts = tracker.keys.map(() => NO_ROW);
  let width = -1;
  let keyColumns: number[] = [];
  for (let position = 0; ; position++) {
    const rc = api.sqlite3_step(statement);
    if (width < 0) {
      width = api.sqlite3_column_count(statement);
      const names = columnNames(sqlite3, statement, width);
      keyColumns = tracker.keys.map((key) => names.lastIndexOf(key.column));
      if (keyColumns.includes(-1)) throw new DatabaseError('A tracked read lacks a key column');
    }
    if (rc === SQLITE_DONE) break;
    if (rc !== SQLITE_ROW) failedStep(sqlite3, statement, rc);
    let written = false;
    for (let part = 0; part < keyColumns.length; part++) {
      const column = keyColumns[part];
      if (api.sqlite3_column_type(statement, column) === SQLITE_NULL) {
        parts[part] = NO_ROW;
      } else {
        parts[part] = api.sqlite3_column_double(statement, column);
        if (changed[part].has(parts[part])) written = true;
      }
    }
    const before = written ? -1 : positionOf(tracker.positions, parts);
    addPosition(positions, parts, position);
    from.push(before);
    if (before >= 0) continue;
    if (cells) readCells(sqlite3, api, statement, width, values);
    else freshKeys.push([...parts]);
  }
  return { columns: columnNames(sqlite3, statement, width), values, from, positions, freshKeys };
}

function toDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { resultCode?: number }).resultCode;
  return new DatabaseError(message, code);
}
