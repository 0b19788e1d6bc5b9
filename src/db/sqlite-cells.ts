import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseError, type SqlValue } from './sql-types';

// Reading a stepped statement's cells straight from the WebAssembly module's functions.

// Fundamental datatypes (sqlite3.h).
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
export const SQLITE_NULL = 5;

export interface ColumnExports {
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
export const SQLITE_ROW = 100;
export const SQLITE_DONE = 101;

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
export function failedStep(sqlite3: Sqlite3Static, statement: number, rc: number): never {
  const { capi } = sqlite3;
  const { config } = sqlite3 as unknown as { config: { warn(...parts: unknown[]): void } };
  config.warn('sqlite3_step() rc=', rc, capi.sqlite3_js_rc_str(rc), 'SQL =', capi.sqlite3_sql(statement));
  sqlite3.oo1.DB.checkRc(capi.sqlite3_db_handle(statement), rc);
  throw new DatabaseError('The statement failed', rc);
}

/** The module's own column functions, which the wrapped getters call with extra work per value. */
export function columnExports(sqlite3: Sqlite3Static): ColumnExports {
  return sqlite3.wasm.exports as unknown as ColumnExports;
}

/** Appends the cells of the statement's current row to `values`. */
export function readCells(
  sqlite3: Sqlite3Static,
  api: ColumnExports,
  statement: number,
  width: number,
  values: SqlValue[],
) {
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

export function columnNames(sqlite3: Sqlite3Static, statement: number, width: number): string[] {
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
export function readAllRows(sqlite3: Sqlite3Static, statement: number, values: SqlValue[]): string[] {
  const api = columnExports(sqlite3);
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
