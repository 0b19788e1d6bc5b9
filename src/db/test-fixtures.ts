// Database files as older versions of the app wrote them, spelled out independently of the app's own
// DDL, for the migration and import tests. Nothing in the app imports this module.
import { createHash } from 'node:crypto';
import { afterEach, beforeEach } from 'vitest';
import { AppDatabase } from './app-database';
import { memorySqlite, openMemoryDatabase, redirectSqliteOutput } from './memory-database';
import { deserialize, headerPageSize } from './database-file-store';
import { consoleOutput, type SqliteOutput } from './sqlite-engine';
import type { SqlValue } from './sql-types';

/**
 * Holds back SQLite's own printing during each test of the calling file. The library prints a line
 * for every statement it refuses, so a test that expects a refusal takes those lines (and may check
 * them); lines that no test took are printed after the test, so unexpected output stays visible.
 */
export function collectSqliteOutput(): { take(): string[] } {
  let held: Parameters<SqliteOutput>[] = [];
  let restore = () => {};
  beforeEach(() => {
    held = [];
    restore = redirectSqliteOutput((...line) => void held.push(line));
  });
  afterEach(() => {
    restore();
    for (const line of held) consoleOutput(...line);
  });
  return { take: () => held.splice(0).map(([, ...parts]) => parts.map(String).join(' ')) };
}

const B = (name: string, value: 0 | 1) => `${name} INTEGER NOT NULL DEFAULT ${value} CHECK ("${name}" IN (0, 1))`;

export const V2 = [
  `CREATE TABLE diary_entries (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, type INTEGER NOT NULL, date INTEGER NOT NULL,
    title TEXT NULL, description TEXT NULL, weight_index TEXT NULL, map_key TEXT NULL, symptom_level INTEGER NULL)`,
  `CREATE TABLE product_entries (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, name TEXT NULL, image_u_r_l TEXT NULL,
    barcode TEXT NOT NULL, brand TEXT NULL, product_ingredient_text TEXT NULL, language_code TEXT NULL,
    scanned_at INTEGER NOT NULL, traces_list TEXT NULL, ${B('is_history_data', 1)})`,
  `CREATE TABLE foods_for_diary_entry (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT,
    entry_id INTEGER NOT NULL REFERENCES diary_entries (id), product_id INTEGER NULL REFERENCES product_entries (id),
    food_key TEXT NULL, sorted_index INTEGER NULL)`,
];

export const V4 = [
  `CREATE TABLE diary_entries (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, type INTEGER NOT NULL, date INTEGER NOT NULL,
    title TEXT NULL, description TEXT NULL, weight_index TEXT NULL, images TEXT NULL, map_key TEXT NULL, symptom_level INTEGER NULL)`,
  V2[1],
  V2[2],
  `CREATE TABLE ingredients_entries (id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, name TEXT NULL, image_p_a_t_h TEXT NULL,
    product_ingredient_text TEXT NULL, language_code TEXT NULL, scanned_at INTEGER NOT NULL, ${B('is_history_data', 1)},
    is_a_i_used INTEGER NULL DEFAULT 0 CHECK ("is_a_i_used" IN (0, 1)))`,
];

const SYNC = `last_modified INTEGER NOT NULL, ${B('is_synced', 0)}, ${B('is_deleted', 0)}`;
export const V5 = [
  `CREATE TABLE diary_entries (id TEXT NOT NULL, type INTEGER NOT NULL, date INTEGER NOT NULL, title TEXT NULL,
    description TEXT NULL, weight_index TEXT NULL, images TEXT NULL, images_from_cloud TEXT NULL, map_key TEXT NULL,
    symptom_level INTEGER NULL, ${SYNC}, PRIMARY KEY (id))`,
  `CREATE TABLE product_entries (id TEXT NOT NULL, name TEXT NULL, image_u_r_l TEXT NULL, barcode TEXT NOT NULL,
    brand TEXT NULL, product_ingredient_text TEXT NULL, language_code TEXT NULL, scanned_at INTEGER NOT NULL,
    traces_list TEXT NULL, ${B('is_history_data', 1)}, last_modified INTEGER NOT NULL, ${B('is_synced', 0)}, PRIMARY KEY (id))`,
  `CREATE TABLE foods_for_diary_entry (id TEXT NOT NULL, entry_id TEXT NOT NULL REFERENCES diary_entries (id),
    product_id TEXT NULL REFERENCES product_entries (id), food_key TEXT NULL, sorted_index INTEGER NULL, ${SYNC}, PRIMARY KEY (id))`,
  `CREATE TABLE ingredients_entries (id TEXT NOT NULL, name TEXT NULL, image_p_a_t_h TEXT NULL,
    image_p_a_t_hfrom_cloud TEXT NULL, product_ingredient_text TEXT NULL, language_code TEXT NULL,
    scanned_at INTEGER NOT NULL, ${B('is_history_data', 1)}, is_a_i_used INTEGER NULL DEFAULT 0 CHECK ("is_a_i_used" IN (0, 1)),
    ${SYNC}, PRIMARY KEY (id))`,
];

export const V6 = [
  ...V5,
  `CREATE TABLE recipe_entries (id TEXT NOT NULL, recipe_name TEXT NOT NULL, recipe_description TEXT NULL,
    recipe_image_url TEXT NULL, recipe_ingredients TEXT NOT NULL, recipe_instructions TEXT NOT NULL,
    recipe_nutritional_info TEXT NULL, recipe_cooking_time TEXT NOT NULL, recipe_servings INTEGER NOT NULL,
    recipe_source TEXT NULL, recipe_created_at INTEGER NOT NULL, recipe_ai_image_description TEXT NULL, ${SYNC}, PRIMARY KEY (id))`,
];

export const ROWS_V2 = [
  "INSERT INTO diary_entries (id, type, date, title, description) VALUES (3, 2, 1700000000, 'Frühstück', '')",
  "INSERT INTO product_entries (id, name, barcode, scanned_at, traces_list) VALUES (5, 'Joghurt', '4001', 1700000100, '[\"Nüsse\"]')",
  'INSERT INTO foods_for_diary_entry (id, entry_id, product_id, food_key, sorted_index) VALUES (8, 3, 5, NULL, 0)',
  "INSERT INTO foods_for_diary_entry (id, entry_id, product_id, food_key, sorted_index) VALUES (9, 3, NULL, 'apfel', 1)",
];
export const ROWS_V4 = [
  ...ROWS_V2,
  "INSERT INTO ingredients_entries (id, image_p_a_t_h, scanned_at, is_a_i_used) VALUES (11, '1700000000000.jpg', 1700000200, NULL)",
];
export const ROWS_V5 = [
  "INSERT INTO diary_entries (id, type, date, images, last_modified) VALUES ('d1', 2, 1700000000, '[]', 1700000001)",
  "INSERT INTO product_entries (id, barcode, scanned_at, last_modified) VALUES ('p1', '4001', 1700000100, 1700000101)",
  "INSERT INTO foods_for_diary_entry (id, entry_id, product_id, sorted_index, last_modified, is_deleted) VALUES ('f1', 'd1', 'p1', 0, 1700000002, 1)",
  "INSERT INTO ingredients_entries (id, scanned_at, last_modified) VALUES ('i1', 1700000200, 1700000201)",
];
export const ROWS_V6 = [
  ...ROWS_V5,
  `INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions, recipe_cooking_time,
    recipe_servings, recipe_created_at, last_modified) VALUES ('r1', 'Suppe', '[]', '[]', '20 min', 2, 1700000300, 1700000301)`,
];

/** A database at `version` built from the given statements, as bytes. */
export async function fileBytes(version: number, statements: readonly string[]): Promise<Uint8Array> {
  const { connection } = await openMemoryDatabase();
  for (const sql of statements) await connection.execute(sql);
  await connection.execute(`PRAGMA user_version = ${version}`);
  return connection.exportBytes();
}

/**
 * A database file as SQLite itself writes it, outside the app's engine and its copies: pages of
 * `pageSize` bytes (set before the first table), at `version`, built from the given statements.
 */
export async function pagedFileBytes(
  pageSize: number,
  version: number,
  statements: readonly string[],
): Promise<Uint8Array> {
  const sqlite3 = await memorySqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(`PRAGMA page_size = ${pageSize}`);
    for (const sql of statements) db.exec(sql);
    db.exec(`PRAGMA user_version = ${version}`);
    return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
  } finally {
    db.close();
  }
}

/**
 * The same tables, rows and user_version in a file with pages of `pageSize` bytes. SQLite cannot
 * change the page size of a database in memory by VACUUM, so the tables are created anew in a file
 * of that page size and the rows copied over.
 */
export async function repagedFileBytes(bytes: Uint8Array, pageSize: number): Promise<Uint8Array> {
  const sqlite3 = await memorySqlite();
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(`PRAGMA page_size = ${pageSize}; ATTACH ':memory:' AS source`);
    const pointer = wasm.allocFromTypedArray(bytes);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    if (capi.sqlite3_deserialize(db.pointer!, 'source', pointer, bytes.length, bytes.length, flags) !== 0) {
      throw new Error('Not a database');
    }
    const tables = db.selectArrays(
      "SELECT name, sql FROM source.sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    for (const [name, sql] of tables) {
      db.exec(String(sql));
      db.exec(`INSERT INTO main."${String(name)}" SELECT * FROM source."${String(name)}"`);
    }
    db.exec(`PRAGMA main.user_version = ${Number(db.selectValue('PRAGMA source.user_version'))}; DETACH source`);
    return capi.sqlite3_js_db_export(db.pointer!);
  } finally {
    db.close();
  }
}

/** The same database file after some statements, run by SQLite directly with foreign keys off. */
export async function editedFileBytes(bytes: Uint8Array, statements: readonly string[]): Promise<Uint8Array> {
  const sqlite3 = await memorySqlite();
  const db = deserialize(sqlite3, bytes);
  try {
    db.exec('PRAGMA foreign_keys = OFF');
    for (const sql of statements) db.exec(sql);
    return sqlite3.capi.sqlite3_js_db_export(db.pointer!);
  } finally {
    db.close();
  }
}

/** A short fingerprint of some bytes, for comparing large files in a test without listing them. */
export function digestOf(bytes: Uint8Array): string {
  return `${bytes.length}:${createHash('sha256').update(bytes).digest('hex').slice(0, 16)}`;
}

/** What SQLite says of a database file: its page size, its own check, and its user_version. */
export async function fileFacts(bytes: Uint8Array) {
  const sqlite3 = await memorySqlite();
  const db = deserialize(sqlite3, bytes);
  try {
    return {
      pageSize: headerPageSize(bytes),
      quickCheck: db.selectValues('PRAGMA quick_check').join('; '),
      userVersion: Number(db.selectValue('PRAGMA user_version')),
    };
  } catch (error) {
    return { pageSize: headerPageSize(bytes), quickCheck: String(error), userVersion: -1 };
  } finally {
    db.close();
  }
}

/** The indexes with a statement (not SQLite's own) that a database file holds, by name. */
export async function indexesOf(bytes: Uint8Array): Promise<string[]> {
  const db = deserialize(await memorySqlite(), bytes);
  try {
    return db.selectValues(
      "SELECT name FROM sqlite_schema WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    ) as string[];
  } finally {
    db.close();
  }
}

/**
 * A fresh database with a clock the test moves and ids that count up, plus a raw view of the rows.
 */
export async function testDatabase(start = new Date(2025, 2, 4, 5, 6, 7, 89)) {
  const { connection } = await openMemoryDatabase();
  let now = start.getTime();
  let ids = 0;
  const db = new AppDatabase(connection, {
    now: () => new Date(now),
    newId: () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`,
  });
  await db.execute('SELECT 1');
  return {
    db,
    connection,
    advance: (ms: number) => void (now += ms),
    seconds: () => Math.trunc(now / 1000),
    rows: async (sql: string, params: readonly SqlValue[] = []) => (await connection.execute(sql, params)).rows,
  };
}
