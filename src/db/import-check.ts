import { RowDecodeError } from './codecs';
import type { SqlExecutor } from './kysely-dialect';
import { buildSchemaAt, migrateDatabase, readUserVersion } from './migrations';
import { APP_INDEXES, isKnownVersion, SCHEMA_VERSION } from './schema';
import { compareSchemas, type SchemaObject } from './schema-comparison';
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

async function expectStatement<T>(work: () => Promise<T>, reason: string): Promise<T> {
  try {
    return await work();
  } catch {
    throw new DatabaseImportError(reason);
  }
}

const ROW_TABLES: readonly AnyTableMapping[] = [
  diaryEntries,
  productEntries,
  foodsForDiaryEntry,
  ingredientsEntries,
  recipeEntries,
] as AnyTableMapping[];

const APP_INDEX_NAMES = new Set(APP_INDEXES.map((index) => index.name));

/**
 * What a legitimate file may lack of the known schema: the app's indexes (exports leave them out,
 * older apps never made them) and the table SQLite keeps for AUTOINCREMENT, which only files that
 * once had integer keys hold.
 */
function mayBeMissing(object: SchemaObject): boolean {
  return (
    (object.type === 'index' && APP_INDEX_NAMES.has(object.name)) ||
    (object.type === 'table' && object.name === 'sqlite_sequence')
  );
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
 * and hold exactly the schema the app's migrations make at that version (every table, column, key,
 * reference and index, no trigger or view) and, once migrated, exactly the current one, with only
 * rows that the app can read and whose references all lead somewhere. `known` is an empty scratch
 * database, where the known schema is built to compare with.
 */
export async function prepareImportedDatabase(
  execute: SqlExecutor['execute'],
  known: SqlExecutor['execute'],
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

  await buildSchemaAt(known, version, now);
  await compareSchemas(execute, known, mayBeMissing);

  try {
    await migrateDatabase(execute, now);
  } catch (error) {
    throw new DatabaseImportError(
      `The database could not be migrated: ${error instanceof Error ? error.message : 'error'}`,
    );
  }
  if ((await readUserVersion(execute)) !== SCHEMA_VERSION)
    throw new DatabaseImportError('The database could not be migrated');
  await migrateDatabase(known, now);
  await compareSchemas(execute, known, mayBeMissing);
  await checkRows(execute);
}
