import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  columnExports,
  columnNames,
  failedStep,
  readAllRows,
  readCells,
  SQLITE_DONE,
  SQLITE_NULL,
  SQLITE_ROW,
} from './sqlite-cells';
import { DatabaseError, type RowKey, type SqlValue, type TrackedRead } from './sql-types';

/** What the engine remembers of a tracked read between its runs. */
export interface Tracker {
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

export interface TrackedRows {
  columns: string[];
  values: SqlValue[];
  from: number[];
  positions: RowPositions;
}

/** Runs a kept statement with `work` stepping it (the engine binds, resets and notes the tables read). */
export type StepStatement = <T>(sql: string, params: readonly SqlValue[], work: (statement: number) => T) => T;

const sameKeys = (a: readonly RowKey[], b: readonly RowKey[]) =>
  a.length === b.length && a.every((key, k) => key.column === b[k].column && key.table === b[k].table);

const noChanges = (keys: readonly RowKey[]) => new Map(keys.map((key) => [key.table, new Set<number>()]));

/** The trackers of one connection, most recently used last. */
export class TrackerTable {
  private readonly trackers = new Map<number, Tracker>();
  private nextTracker = 1;

  /**
   * The tracker a read names, or a new one when it names none, one that was dropped, or one made for
   * other keys or under another schema.
   */
  take(trackerId: number | null, keys: readonly RowKey[], schemaVersion: number): { id: number; tracker: Tracker } {
    let id = trackerId ?? 0;
    let tracker = this.trackers.get(id);
    this.trackers.delete(id);
    if (!tracker || tracker.schemaVersion !== schemaVersion || !sameKeys(tracker.keys, keys)) {
      id = this.nextTracker++;
      tracker = { keys, schemaVersion, changed: noChanges(keys), positions: new Map() };
    }
    this.trackers.set(id, tracker);
    if (this.trackers.size > MAX_TRACKERS) this.trackers.delete(this.trackers.keys().next().value!);
    return { id, tracker };
  }

  /** A tracker whose read failed is dropped: the next run reads the whole query. */
  forget(id: number): void {
    this.trackers.delete(id);
  }

  /** Remembers where the rows of a finished read stood, with nothing written since. */
  settle(tracker: Tracker, result: TrackedRows): void {
    tracker.positions = result.positions;
    tracker.changed = noChanges(tracker.keys);
  }

  rowWritten(table: string, rowid: number): void {
    for (const tracker of this.trackers.values()) tracker.changed.get(table)?.add(rowid);
  }

  clear(): void {
    this.trackers.clear();
  }
}

/**
 * The rows of a tracked read: by its keys when the tracker has seen the read before, else (or when
 * reading by keys would not do) the whole query.
 */
export function readTracked(sqlite3: Sqlite3Static, read: TrackedRead, tracker: Tracker, step: StepStatement) {
  let result: TrackedRows | undefined;
  if (tracker.positions.size > 0) result = readByKeys(sqlite3, read, tracker, step);
  result ??= step(read.sql, read.params, (statement) => readTrackedRows(sqlite3, statement, tracker, true));
  return result;
}

/**
 * The keys in order, then each new or written row by its rowids. Undefined when that would cost
 * more than reading the whole query, or a row is not there once (the whole query decides then).
 */
function readByKeys(
  sqlite3: Sqlite3Static,
  read: TrackedRead,
  tracker: Tracker,
  step: StepStatement,
): TrackedRows | undefined {
  const pass = step(read.keysSql, read.keysParams, (statement) => readTrackedRows(sqlite3, statement, tracker, false));
  if (pass.freshKeys.length > MAX_ROWS_READ_ONE_BY_ONE) return undefined;
  const values: SqlValue[] = [];
  let columns: string[] = [];
  for (const parts of pass.freshKeys) {
    const params = [...read.rowParams];
    parts.forEach((rowid, part) => (params[read.rowKeyParams[part]] = rowid === NO_ROW ? null : rowid));
    const before = values.length;
    columns = step(read.rowSql, params, (statement) => readAllRows(sqlite3, statement, values));
    if (values.length - before !== columns.length) return undefined;
  }
  return { columns, values, from: pass.from, positions: pass.positions };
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
  const api = columnExports(sqlite3);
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
