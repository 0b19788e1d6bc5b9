import { Kysely, sql, type Compilable, type RawBuilder, type SelectQueryBuilder, type Transaction } from 'kysely';
import { CalvenorDialect, SerialConnection } from './kysely-dialect';
import { migrateDatabase } from './migrations';
import { APP_INDEXES, SCHEMA_VERSION, type CalvenorSchema } from './schema';
import type { RowKey, SqlConnection, SqlRow, SqlValue, StatementResult, TrackedRead } from './sql-types';
import type { Clock } from './tables';
import { WatchedQueries, type QueryStream } from './watched-query';

/** The typed query builder of the schema; a transaction is one too. */
export type Db = Kysely<CalvenorSchema>;
export type DbTransaction = Transaction<CalvenorSchema>;

/** A table of a watched query and its row's rowid in the query (for example sql`product_entries.rowid`). */
export interface TrackedKey extends RowKey {
  readonly rowid: RawBuilder<unknown>;
}

export interface AppDatabaseOptions {
  /** The clock of every "now" the writes store; the real one unless a test fixes it. */
  now?: () => Date;
  newId?: () => string;
}

/**
 * The one handle on the app's database. It opens lazily with its first statement (bringing the file
 * to the current schema), runs one statement at a time, and serves watched queries. Closing it ends
 * its watched queries; a closed handle refuses every further statement.
 */
export class AppDatabase implements Clock {
  static readonly schemaVersion = SCHEMA_VERSION;

  readonly kysely: Db;
  private readonly serial: SerialConnection;
  private readonly watched: WatchedQueries;
  private readonly stopHearingCommits: () => void;
  private readonly clock: Required<AppDatabaseOptions>;

  constructor(
    readonly connection: SqlConnection,
    options: AppDatabaseOptions = {},
  ) {
    this.clock = {
      now: options.now ?? (() => new Date()),
      newId: options.newId ?? (() => crypto.randomUUID()),
    };
    this.serial = new SerialConnection(connection, (executor) => migrateDatabase(executor.execute, this.clock.now));
    this.kysely = new Kysely<CalvenorSchema>({ dialect: new CalvenorDialect(this.serial) });
    this.watched = new WatchedQueries(this.serial);
    this.stopHearingCommits = connection.onCommit((tables) => this.watched.committed(tables));
  }

  now(): Date {
    return this.clock.now();
  }

  newId(): string {
    return this.clock.newId();
  }

  get isClosed(): boolean {
    return this.serial.isClosed;
  }

  /**
   * Runs `work` in one transaction: everything it writes commits together or not at all. Inside
   * `work`, run statements through `trx` only: the handle's other calls wait until the transaction ends.
   */
  transaction<T>(work: (trx: DbTransaction) => Promise<T>): Promise<T> {
    return this.kysely.transaction().execute(work);
  }

  /**
   * Runs the statements in order as one transaction, all in one message to the database worker:
   * they all take effect or none does, and their tables are announced once. For writes that need
   * no answer between them; not for use inside `transaction`, whose turn it would wait for.
   */
  batch(queries: readonly Compilable<unknown>[]): Promise<StatementResult[]> {
    const statements = queries.map((query) => {
      const compiled = query.compile();
      return { sql: compiled.sql, params: compiled.parameters as readonly SqlValue[] };
    });
    return this.serial.withLease(() => this.serial.executeBatch(statements));
  }

  /** A raw statement with bound values, in turn with all others. */
  execute(sql: string, params: readonly SqlValue[] = []): Promise<StatementResult> {
    return this.serial.withLease((execute) => execute(sql, params));
  }

  /**
   * Watches a query: it runs when subscribed and again after every committed write to a table it
   * reads (joins included), even when its result did not change.
   */
  watch<R, T>(query: Compilable<R>, decode: (rows: R[]) => T): QueryStream<T> {
    const compiled = query.compile();
    return this.watched.stream({ sql: compiled.sql, parameters: compiled.parameters }, (rows: SqlRow[]) =>
      decode(rows as R[]),
    );
  }

  /**
   * Watches a query each of whose rows comes from one row of each table in `keys` (no aggregates, no
   * columns from elsewhere), and whose ORDER BY orders its rows fully. Each key's `rowid` is that
   * row's rowid, selected under the key's column. It runs exactly when `watch` would and gives the
   * same values, but a re-run reads and decodes only the rows that were written since; every other
   * row keeps the value `decodeRow` gave it before.
   */
  watchRows<R, T>(
    // The tables of the query are only known to its builder; every table and column is checked there.
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    query: SelectQueryBuilder<CalvenorSchema, any, any>,
    keys: readonly TrackedKey[],
    decodeRow: (row: SqlRow) => R,
    combine: (rows: R[]) => T,
  ): QueryStream<T> {
    return this.watched.trackedStream(trackedRead(query, keys), decodeRow, combine);
  }

  /**
   * Watches the first rows of a long list, as `watchRows` watches a query, together with how many
   * rows the whole list has: what a list that shows only a window of its rows needs first. `windowOf`
   * gives the query of the first `limit` rows (at least those; whole groups of rows that its order
   * must keep together may add a few), `count` the number of rows of the whole list. The window
   * grows with `readTo`, which runs the query again at once; a commit runs it as `watchRows` would.
   */
  watchRowWindow<R, T>(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    windowOf: (limit: number) => SelectQueryBuilder<CalvenorSchema, any, any>,
    count: Compilable<unknown>,
    keys: readonly TrackedKey[],
    decodeRow: (row: SqlRow) => R,
    combine: (rows: R[], total: number) => T,
    firstLimit: number,
  ): RowWindowQuery<T> {
    let limit = firstLimit;
    let read = trackedRead(windowOf(limit), keys);
    const counted = count.compile();
    const { stream, rerun } = this.watched.trackedWindow(() => read, decodeRow, combine, {
      sql: counted.sql,
      parameters: counted.parameters,
    });
    return {
      stream,
      get limit() {
        return limit;
      },
      readTo: (rows) => {
        if (rows <= limit) return;
        limit = rows;
        read = trackedRead(windowOf(limit), keys);
        rerun();
      },
    };
  }

  /**
   * A compact copy of the whole database, user_version included, checked by SQLite: what a backup
   * holds. It leaves the app's indexes out, because an app from before them refuses a file with
   * indexes it does not know; a restore makes them again.
   */
  exportInto(): Promise<Uint8Array> {
    return this.serial.withLease(() => this.connection.exportBytes(APP_INDEXES.map((index) => index.name)));
  }

  /** The database file's bytes exactly as they are, for putting the file back as it was. */
  imageBytes(): Promise<Uint8Array> {
    return this.serial.withLease(() => this.connection.imageBytes());
  }

  /** Waits for the work under way, ends the watched queries and closes the connection. */
  async close(): Promise<void> {
    await this.serial.closeAfter(() => this.connection.close());
    this.finish();
  }

  /**
   * Replaces the file with a checked, migrated copy of `bytes`. On success this handle is closed
   * (its streams end) and a new handle over the new file must take its place; on failure this handle
   * stays open and its data is as it was.
   */
  async replaceDatabase(bytes: Uint8Array): Promise<void> {
    await this.serial.closeAfter(() => this.connection.importDatabase(bytes));
    this.finish();
  }

  /**
   * The checked copy of `bytes` at the current schema that `replaceDatabase` would put in place;
   * the file and this handle stay as they are.
   */
  prepareImport(bytes: Uint8Array): Promise<Uint8Array> {
    return this.serial.withLease(() => this.connection.prepareImport(bytes));
  }

  /**
   * Replaces the file with a copy from `prepareImport`. On success this handle is closed, as after
   * `replaceDatabase`; on failure it stays open and its data is as it was.
   */
  async installImport(prepared: Uint8Array): Promise<void> {
    await this.serial.closeAfter(() => this.connection.installImport(prepared));
    this.finish();
  }

  /**
   * Puts back a file image taken with `imageBytes`, unchecked and byte for byte. On success this
   * handle is closed, as after `replaceDatabase`.
   */
  async putBackImage(image: Uint8Array): Promise<void> {
    await this.serial.closeAfter(() => this.connection.replaceWithBytes(image));
    this.finish();
  }

  private finish(): void {
    this.stopHearingCommits();
    this.watched.closeAll();
  }
}

/** A watched window of a long list; see `AppDatabase.watchRowWindow`. */
export interface RowWindowQuery<T> {
  readonly stream: QueryStream<T>;
  /** How many rows the window reads now. */
  readonly limit: number;
  /** Reads at least this many rows from now on; a smaller number changes nothing. */
  readTo(rows: number): void;
}

/**
 * A query prepared for a tracked read: whole, with the key columns only, and narrowed to one row by
 * its rowids (found again among the compiled parameters through stand-ins).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function trackedRead(query: SelectQueryBuilder<CalvenorSchema, any, any>, keys: readonly TrackedKey[]): TrackedRead {
  const keyColumns = keys.map((key) => key.rowid.as(key.column));
  const whole = query.select(keyColumns).compile();
  const keysOnly = query.clearSelect().select(keyColumns).compile();
  const markers = keys.map((_, k) => `\u0000row key ${k}\u0000`);
  let one = query.select(keyColumns);
  keys.forEach((key, k) => (one = one.where(sql<boolean>`${key.rowid} IS ${markers[k]}`)));
  const row = one.compile();
  return {
    sql: whole.sql,
    params: whole.parameters as SqlValue[],
    keysSql: keysOnly.sql,
    keysParams: keysOnly.parameters as SqlValue[],
    rowSql: row.sql,
    rowParams: row.parameters as SqlValue[],
    rowKeyParams: markers.map((marker) => row.parameters.indexOf(marker)),
    keys: keys.map(({ column, table }) => ({ column, table })),
  };
}

/**
 * Holds the current handle and publishes its replacement after an import. Code that acts reads
 * `state` when it starts; screens that must follow an import subscribe.
 */
export class AppDatabaseNotifier {
  private current: AppDatabase;
  private readonly listeners = new Set<(database: AppDatabase) => void>();

  constructor(
    private readonly connection: SqlConnection,
    private readonly options: AppDatabaseOptions = {},
  ) {
    this.current = new AppDatabase(connection, options);
  }

  get state(): AppDatabase {
    return this.current;
  }

  subscribe(listener: (database: AppDatabase) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Imports a database copy (a restore): checked and migrated before it replaces the file, then
   * published as a new handle. Fails with the error of the failing step and keeps the current handle.
   */
  async importFrom(bytes: Uint8Array): Promise<AppDatabase> {
    await this.current.replaceDatabase(bytes);
    return this.publishNew();
  }

  /**
   * Installs a copy made by the handle's `prepareImport` (a restore that recorded it first) and
   * publishes a new handle over it. Fails and keeps the current handle when the swap fails.
   */
  async installImport(prepared: Uint8Array): Promise<AppDatabase> {
    await this.current.installImport(prepared);
    return this.publishNew();
  }

  /**
   * Puts the file back exactly as an image taken with `imageBytes` holds it (the undo of an import),
   * and publishes a new handle over it.
   */
  async putBack(image: Uint8Array): Promise<AppDatabase> {
    await this.current.putBackImage(image);
    return this.publishNew();
  }

  private publishNew(): AppDatabase {
    const next = new AppDatabase(this.connection, this.options);
    this.current = next;
    for (const listener of this.listeners) listener(next);
    return next;
  }
}
