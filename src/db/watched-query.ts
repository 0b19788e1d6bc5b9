import type { SerialConnection } from './kysely-dialect';
import type { SqlRow, SqlValue } from './sql-types';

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

class Subscription<T> {
  /** Tables the statement read on its last run; commits before the first run are part of it anyway. */
  private readTables: ReadonlySet<string> = new Set();
  private runs: Promise<void> = Promise.resolve();
  private active = true;

  constructor(
    private readonly serial: SerialConnection,
    private readonly statement: WatchedStatement,
    private readonly decode: (rows: SqlRow[]) => T,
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
      const result = await this.serial.withLease(async (execute) => {
        const result = await execute(this.statement.sql, this.statement.parameters as SqlValue[]);
        // Learned before the lease ends, so no later commit can slip by unseen.
        this.readTables = new Set(result.readTables);
        return result;
      });
      value = this.decode(result.rows);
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
    return {
      subscribe: (observerOrNext) => {
        const observer = typeof observerOrNext === 'function' ? { next: observerOrNext } : observerOrNext;
        if (this.closed) {
          observer.complete?.();
          return () => undefined;
        }
        const subscription = new Subscription(this.serial, statement, decode, observer);
        this.subscriptions.add(subscription as Subscription<unknown>);
        subscription.schedule();
        return () => {
          subscription.stop();
          this.subscriptions.delete(subscription as Subscription<unknown>);
        };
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
