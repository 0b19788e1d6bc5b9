import { RowDecodeError } from './codecs';
import type { SqlExecutor } from './kysely-dialect';
import { migrateDatabase, readUserVersion } from './migrations';
import { APP_INDEXES, columnsOf, indexSql, isKnownVersion, SCHEMA_VERSION, SHAPES, type TableName } from './schema';
import { DatabaseImportError, type SqlValue } from './sql-types';
import {
  decodeRow,
  diaryEntries,
  foodsForDiaryEntry,
  ingredientsEntries,
  productEntries,
  recipeEntries,
  type AnyTableMapping,
} from './tables';

/** Tables SQLite keeps for itself and a legitimate file may hold (AUTOINCREMENT of versions 2 and 4). */
const ALLOWED_INTERNAL_TABLES = new Set(['sqlite_sequence']);

async function expectStatement<T>(work: () => Promise<T>, reason: string): Promise<T> {
  try {
    return await work();
  } catch {
    throw new DatabaseImportError(reason);
  }
}

async function checkColumns(execute: SqlExecutor['execute'], version: number, table: TableName): Promise<void> {
  if (!isKnownVersion(version)) return;
  const info = await execute('SELECT name, type, "notnull", pk FROM pragma_table_info(?)', [table]);
  const found = new Map(info.rows.map((row) => [String(row.name), row]));
  const expected = columnsOf(version, table);
  // A file that went through the 2 → 4 step has "images" last, so only the set of columns counts.
  if (found.size !== expected.length) throw new DatabaseImportError(`The table ${table} has other columns`);
  for (const column of expected) {
    const row = found.get(column.name);
    const matches =
      row !== undefined &&
      String(row.type).toUpperCase() === column.type &&
      Number(row.notnull) === (column.notNull ? 1 : 0) &&
      Number(row.pk) === (column.name === 'id' ? 1 : 0);
    if (!matches) throw new DatabaseImportError(`The table ${table} has other columns`);
  }
}

const ROW_TABLES: readonly AnyTableMapping[] = [
  diaryEntries,
  productEntries,
  foodsForDiaryEntry,
  ingredientsEntries,
  recipeEntries,
] as AnyTableMapping[];

/** The app's own indexes by name, with the statement SQLite keeps for each. */
const KNOWN_INDEXES = new Map(APP_INDEXES.map((index) => [index.name, indexSql(index)]));

/** SQLite's own index of a key, or one of the app's, matched by name and statement. */
function isKnownIndex(name: string, statement: SqlValue): boolean {
  if (name.startsWith('sqlite_autoindex_')) return true;
  return KNOWN_INDEXES.has(name) && KNOWN_INDEXES.get(name) === statement;
}

/** Rows read at once while every row is decoded, so a large copy never sits in memory as objects. */
const ROW_BATCH = 500;

/**
 * Reads every row of every table with the codecs the app reads with, so that a copy the app could
 * not show (a list column that is not JSON, an entry type out of range) is refused before the swap.
 * The message names the table and the column, never the stored value.
 */
async function checkRows(execute: SqlExecutor['execute']): Promise<void> {
  for (const table of ROW_TABLES) {
    let after: SqlValue | undefined;
    for (;;) {
      const result = await execute(
        `SELECT _rowid_ AS row_position, * FROM "${table.name}"${after === undefined ? '' : ' WHERE _rowid_ > ?'} ORDER BY _rowid_ LIMIT ${ROW_BATCH}`,
        after === undefined ? [] : [after],
      );
      for (const row of result.rows) {
        try {
          decodeRow(table, row);
        } catch (error) {
          if (!(error instanceof RowDecodeError)) throw error;
          throw new DatabaseImportError(`The table ${table.name} holds a row that cannot be read (${error.column})`);
        }
      }
      if (result.rows.length < ROW_BATCH) break;
      after = result.rows[result.rows.length - 1].row_position;
    }
  }
  const orphans = await execute('PRAGMA foreign_key_check');
  if (orphans.rows.length > 0) {
    const { table, parent } = orphans.rows[0];
    throw new DatabaseImportError(`The table ${String(table)} holds a row whose ${String(parent)} row is missing`);
  }
}

/**
 * Checks an untrusted database copy on its own connection and brings it to the current schema there.
 * Only a file that passes every check reaches the app's file: it must be intact, at a known version,
 * hold exactly that version's tables and columns, carry no trigger, view or index but the app's own, and, once
 * migrated, hold only rows that the app can read and whose references all lead somewhere.
 */
export async function prepareImportedDatabase(
  execute: SqlExecutor['execute'],
  now: () => Date = () => new Date(),
): Promise<void> {
  // Nothing in the copy's schema may call functions that are not harmless while we read it.
  await expectStatement(() => execute('PRAGMA trusted_schema = OFF'), 'The file is not a database');
  const integrity = await expectStatement(() => execute('PRAGMA quick_check'), 'The file is not a database');
  if (integrity.rows.length !== 1 || integrity.rows[0].quick_check !== 'ok') {
    throw new DatabaseImportError('The database file is damaged');
  }
  const version = await readUserVersion(execute);
  if (!isKnownVersion(version))
    throw new DatabaseImportError(`The database has an unknown schema version (${version})`);

  const objects = await execute('SELECT type, name, sql FROM sqlite_schema');
  const tables = new Set<string>();
  for (const row of objects.rows) {
    const name = String(row.name);
    switch (row.type) {
      case 'table':
        if (!ALLOWED_INTERNAL_TABLES.has(name)) tables.add(name);
        break;
      case 'index':
        if (!isKnownIndex(name, row.sql)) throw new DatabaseImportError('The database holds an index of its own');
        break;
      default:
        throw new DatabaseImportError('The database holds a trigger or a view');
    }
  }
  const expected = Object.keys(SHAPES[version]) as TableName[];
  if (tables.size !== expected.length || expected.some((table) => !tables.has(table))) {
    throw new DatabaseImportError("The database does not hold the app's tables");
  }
  for (const table of expected) await checkColumns(execute, version, table);

  try {
    await migrateDatabase(execute, now);
  } catch (error) {
    throw new DatabaseImportError(
      `The database could not be migrated: ${error instanceof Error ? error.message : 'error'}`,
    );
  }
  if ((await readUserVersion(execute)) !== SCHEMA_VERSION)
    throw new DatabaseImportError('The database could not be migrated');
  await checkRows(execute);
}
