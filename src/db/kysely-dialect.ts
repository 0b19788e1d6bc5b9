import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import {
  DatabaseError,
  type BatchStatement,
  type SqlConnection,
  type SqlValue,
  type StatementResult,
} from './sql-types';

/** Runs one statement with bound values; migrations and checks take this, wherever the database runs. */
export type SqlExecutor = Pick<SqlConnection, 'execute'>;

export class DatabaseClosedError extends DatabaseError {
  constructor() {
    super('The database handle is closed');
    this.name = 'DatabaseClosedError';
  }
}

/** First come, first served; the holder releases it exactly once. */
class Mutex {
  private tail: Promise<void> = Promise.resolve();

  lock(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const acquired = this.tail.then(() => {
      let released = false;
      return () => {
        if (released) return;
        released = true;
        release();
      };
    });
    this.tail = this.tail.then(() => held);
    return acquired;
  }
}

function checkParameters(parameters: readonly unknown[]): SqlValue[] {
  return parameters.map((value) => {
    if (
      value === null ||
      typeof value === 'string' ||
      typeof value === 'number' ||
      typeof value === 'bigint' ||
      value instanceof Uint8Array
    ) {
      return value;
    }
    // Booleans, dates and objects must pass a codec first; binding them silently would store the wrong thing.
    throw new TypeError(`Cannot bind a ${typeof value} value`);
  });
}

/**
 * The one connection of a handle, used by one caller at a time. Kysely's driver, watched queries
 * and the import all take turns through `lease`, so a transaction's statements never interleave with
 * others. The first lease opens the database (runs the migrations); a failed open is retried by the next.
 */
export class SerialConnection {
  private readonly mutex = new Mutex();
  private opened = false;
  private closed = false;

  constructor(
    readonly connection: SqlConnection,
    private readonly open: (execute: SqlExecutor) => Promise<void>,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  private readonly execute: SqlExecutor['execute'] = (sql, params = []) =>
    this.connection.execute(sql, checkParameters(params));

  /** Runs statements as one batch in the connection's turn; see `SqlConnection.executeBatch`. */
  readonly executeBatch = (statements: readonly BatchStatement[]) =>
    this.connection.executeBatch(statements.map(({ sql, params = [] }) => ({ sql, params: checkParameters(params) })));

  /** Waits for its turn; the caller must call the returned release once done. */
  async acquire(): Promise<{ execute: SqlExecutor['execute']; release: () => void }> {
    const release = await this.mutex.lock();
    try {
      if (this.closed) throw new DatabaseClosedError();
      if (!this.opened) {
        await this.open({ execute: this.execute });
        this.opened = true;
      }
    } catch (error) {
      release();
      throw error;
    }
    return { execute: this.execute, release };
  }

  async withLease<T>(work: (execute: SqlExecutor['execute']) => Promise<T>): Promise<T> {
    const lease = await this.acquire();
    try {
      return await work(lease.execute);
    } finally {
      lease.release();
    }
  }

  /**
   * Waits for the work under way, runs `finalWork` with the connection to itself, and closes
   * this handle when it succeeds; when it fails the handle stays open and usable.
   */
  async closeAfter(finalWork: () => Promise<void> = async () => undefined): Promise<void> {
    const release = await this.mutex.lock();
    try {
      if (this.closed) return;
      await finalWork();
      this.closed = true;
    } finally {
      release();
    }
  }
}

class LeasedConnection implements DatabaseConnection {
  constructor(
    readonly execute: SqlExecutor['execute'],
    readonly release: () => void,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const result: StatementResult = await this.execute(query.sql, query.parameters as readonly SqlValue[]);
    const kind = query.query.kind;
    const writes = kind === 'InsertQueryNode' || kind === 'UpdateQueryNode' || kind === 'DeleteQueryNode';
    return writes
      ? {
          rows: result.rows as R[],
          numAffectedRows: BigInt(result.changes),
          insertId: BigInt(result.lastInsertRowid),
        }
      : { rows: result.rows as R[] };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming queries are not supported');
  }
}

class SerialDriver implements Driver {
  constructor(private readonly serial: SerialConnection) {}

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    const lease = await this.serial.acquire();
    return new LeasedConnection(lease.execute, lease.release);
  }

  async beginTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(connection: DatabaseConnection): Promise<void> {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(connection: DatabaseConnection): Promise<void> {
    try {
      await connection.executeQuery(CompiledQuery.raw('ROLLBACK'));
    } catch (error) {
      // SQLite rolls some failures back by itself; the original error then matters, not this one.
      if (!(error instanceof Error && /no transaction is active/i.test(error.message))) throw error;
    }
  }

  async releaseConnection(connection: DatabaseConnection): Promise<void> {
    (connection as LeasedConnection).release();
  }

  async destroy(): Promise<void> {}
}

/** Kysely over one `SqlConnection`, through the handle's serial connection. */
export class CalvenorDialect implements Dialect {
  constructor(private readonly serial: SerialConnection) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new SerialDriver(this.serial);
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }
}
