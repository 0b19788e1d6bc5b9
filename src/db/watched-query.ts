import type { SerialConnection } from './kysely-dialect';
import type { SqlRow, SqlValue, TrackedRead, TrackedResult } from './sql-types';

/** What a stream delivers: each value, a failed read (the stream goes on), and its end. */
export interface StreamObserver<T> {
  next(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

/**
 * A cold stream of query results: every subscriber gets its own run at once and a new run after
 * each commit that touched a table the query reads. Usable from React (`useQueryStream`) and tests.
 */
export interface QueryStream<T> {
  subscribe(observer: StreamObserver<T> | ((value: T) => void)): () => void;
}

export interface WatchedStatement {
  sql: string;
  parameters: readonly unknown[];
}

/**
 * How a stream reads its statement: inside the connection's turn, telling `learn` the tables it read
 * before the turn ends (so no later commit can slip by unseen), then its value once the turn is over.
 */
interface Source<T> {
  read(serial: SerialConnection, learn: (tables: readonly string[]) => void): Promise<() => T>;
}

/** Reads the statement whole on every run and decodes all of its rows. */
function plainSource<T>(statement: WatchedStatement, decode: (rows: SqlRow[]) => T): Source<T> {
  return {
    read: (serial, learn) =>
      serial.withLease(async (execute) => {
        const result = await execute(statement.sql, statement.parameters as SqlValue[]);
        learn(result.readTables);
        return () => decode(result.rows);
      }),
  };
}

function rowOf(columns: readonly string[], values: readonly SqlValue[], start: number): SqlRow {
  const row: SqlRow = {};
  for (let column = 0; column < columns.length; column++) row[columns[column]] = values[start + column];
  return row;
}

/**
 * Reads the statement through a tracker: a re-run gets the cells only of the rows that are new or
 * were written since, and every other row keeps the value it was decoded to last time, which is
 * what decoding its unchanged cells again would give. The statement is asked for at every run, so
 * a window that grows reads its new rows the same way; a count, when given, is read in the same turn.
 */
function trackedSource<R, T>(
  statement: () => TrackedRead,
  decodeRow: (row: SqlRow) => R,
  combine: (rows: R[], total: number) => T,
  count?: WatchedStatement,
): Source<T> {
  let tracker: number | null = null;
  let previous: R[] = [];
  const covered = (result: TrackedResult) => result.from.every((position) => position < previous.length);
  return {
    read: (serial, learn) =>
      serial.withLease(async (execute) => {
        const read = statement();
        const run = (from: number | null) => serial.connection.executeTracked(read, from);
        let result = await run(tracker);
        // Should the worker and this side ever disagree on what was seen, the rows are read whole.
        if (!covered(result)) result = await run(null);
        const counted = count ? await execute(count.sql, count.parameters as SqlValue[]) : undefined;
        learn(counted ? [...result.readTables, ...counted.readTables] : result.readTables);
        return () => {
          tracker = null;
          const width = result.columns.length;
          let fresh = 0;
          const rows = result.from.map((position) =>
            position >= 0 ? previous[position] : decodeRow(rowOf(result.columns, result.values, fresh++ * width)),
          );
          const total = counted ? Number(Object.values(counted.rows[0] ?? {})[0] ?? 0) : rows.length;
          const value = combine(rows, total);
          previous = rows;
          tracker = result.tracker;
          return value;
        };
      }),
  };
}

class Subscription<T> {
  /** Tables the statement read on its last run; commits before the first run are part of it anyway. */
  private readTables: ReadonlySet<string> = new Set();
  private runs: Promise<void> = Promise.resolve();
  private active = true;

  constructor(
    private readonly serial: SerialConnection,
    private readonly source: Source<T>,
    private readonly observer: StreamObserver<T>,
  ) {}

  get isActive(): boolean {
    return this.active;
  }

  reads(tables: readonly string[]): boolean {
    return tables.some((table) => this.readTables.has(table));
  }

  /** One run per call, in order; never merged, so two commits always give two emissions. */
  schedule(): void {
    this.runs = this.runs.then(() => this.run());
  }

  private async run(): Promise<void> {
    if (!this.active) return;
    let value: T;
    try {
      const decode = await this.source.read(this.serial, (tables) => (this.readTables = new Set(tables)));
      value = decode();
    } catch (error) {
      if (this.active && !this.serial.isClosed) this.observer.error?.(error);
      return;
    }
    if (this.active) this.observer.next(value);
  }

  stop(): void {
    this.active = false;
  }

  complete(): void {
    if (!this.active) return;
    this.active = false;
    this.observer.complete?.();
  }
}

/** The watched queries of one handle, re-run by the commits it hears of. */
export class WatchedQueries {
  private readonly subscriptions = new Set<Subscription<unknown>>();
  private closed = false;

  constructor(private readonly serial: SerialConnection) {}

  /** Called with the tables of every committed write. */
  committed(tables: readonly string[]): void {
    for (const subscription of this.subscriptions) if (subscription.reads(tables)) subscription.schedule();
  }

  stream<T>(statement: WatchedStatement, decode: (rows: SqlRow[]) => T): QueryStream<T> {
    return this.streamFrom(() => plainSource(statement, decode)).stream;
  }

  /** A stream that re-reads only written rows; see `AppDatabase.watchRows`. */
  trackedStream<R, T>(
    statement: TrackedRead,
    decodeRow: (row: SqlRow) => R,
    combine: (rows: R[]) => T,
  ): QueryStream<T> {
    return this.streamFrom(() => trackedSource(() => statement, decodeRow, combine)).stream;
  }

  /**
   * A tracked stream whose statement may change (a window that grows), with a count read in the same
   * turn; `rerun` runs every subscription again, as a commit to its tables would.
   */
  trackedWindow<R, T>(
    statement: () => TrackedRead,
    decodeRow: (row: SqlRow) => R,
    combine: (rows: R[], total: number) => T,
    count: WatchedStatement,
  ): { stream: QueryStream<T>; rerun(): void } {
    return this.streamFrom(() => trackedSource(statement, decodeRow, combine, count));
  }

  /** Every subscriber gets a source of its own, so what one has seen never stands for another. */
  private streamFrom<T>(source: () => Source<T>): { stream: QueryStream<T>; rerun(): void } {
    const own = new Set<Subscription<T>>();
    const stream: QueryStream<T> = {
      subscribe: (observerOrNext) => {
        const observer = typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext;
        if (this.closed) {
          observer.complete?.();
          return () => undefined;
        }
        const subscription = new Subscription(this.serial, source(), observer);
        this.subscriptions.add(subscription as Subscription<unknown>);
        own.add(subscription);
        subscription.schedule();
        return () => {
          subscription.stop();
          this.subscriptions.delete(subscription as Subscription<unknown>);
          own.delete(subscription);
        };
      },
    };
    return {
      stream,
      rerun: () => {
        for (const subscription of own) if (subscription.isActive) subscription.schedule();
      },
    };
  }

  /** Ends every stream without a further value. */
  closeAll(): void {
    this.closed = true;
    for (const subscription of this.subscriptions) subscription.complete();
    this.subscriptions.clear();
  }
}

/** Maps every value of a stream; errors and the end pass through. */
export function mapStream<A, B>(stream: QueryStream<A>, map: (value: A) => B): QueryStream<B> {
  return {
    subscribe(observerOrNext) {
      const observer = typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext;
      return stream.subscribe({
        next: (value) => {
          let mapped: B;
          try {
            mapped = map(value);
          } catch (error) {
            observer.error?.(error);
            return;
          }
          observer.next(mapped);
        },
        error: (error) => observer.error?.(error),
        complete: () => observer.complete?.(),
      });
    },
  };
}
