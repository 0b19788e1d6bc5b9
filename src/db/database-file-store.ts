import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseError } from './sql-types';

/** Where the main database file lives and how it is replaced: the OPFS pool in the browser, memory in Node. */
export interface DatabaseFileStore {
  open(sqlite3: Sqlite3Static): Database;
  /** Called with the database closed. */
  replace(sqlite3: Sqlite3Static, bytes: Uint8Array): Promise<void>;
  /** Called just before the connection closes, e.g. to keep an in-memory image. */
  release?(sqlite3: Sqlite3Static, db: Database): void;
}

/**
 * The bytes of a connection's database, page for page. The connection reads the file's header
 * first: one that was opened on an empty file (as the target of VACUUM INTO is) still assumes the
 * build's default page size until it reads, and would copy every page with that size. With
 * `quickCheck`, the copy must also pass SQLite's check; its length and header must agree with the file.
 */
export function checkedImage(sqlite3: Sqlite3Static, db: Database, quickCheck: boolean): Uint8Array {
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
