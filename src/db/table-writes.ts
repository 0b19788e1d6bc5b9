import { CompiledQuery, type Compilable, type Kysely } from 'kysely';
import type { Db } from './app-database';
import type { TableName } from './schema';
import { decodeRow, encodeForInsert, encodeForReplace, type Clock, type Companion, type TableMapping } from './tables';

// The generic helpers address tables by a name only known at run time; Kysely's types cannot follow
// that, so they use an untyped view. Every value still comes from the table's own codecs.
type AnyDb = Kysely<Record<string, Record<string, unknown>>>;

/**
 * A plain INSERT of the holder (no replacement on conflict): present values, plus the app's own
 * defaults (id, times) for left-out columns. Resolves to the new row's rowid.
 */
export async function insertRow<Name extends TableName, Row>(
  db: Db,
  clock: Clock,
  table: TableMapping<Name, Row>,
  holder: Companion<Row>,
): Promise<number> {
  const result = await insertRowQuery(db, clock, table, holder).executeTakeFirstOrThrow();
  return Number(result.insertId);
}

/**
 * Values bound per statement at most: 999 is the limit of older SQLite builds, and longer statements
 * gain nothing once one message carries them all.
 */
const MAX_BOUND_VALUES = 999;

/**
 * The multi-row INSERTs of many holders, in order, as few as the bound-value limit allows; nothing
 * runs until they are executed (one by one, or together with `AppDatabase.batch`). A multi-row INSERT
 * names one column list for all rows, and SQLite has no DEFAULT keyword in VALUES: a column that
 * some holders leave out gets its SQL default (or NULL) written out for them.
 */
export function insertRowsQueries<Name extends TableName, Row>(
  clock: Clock,
  table: TableMapping<Name, Row>,
  holders: readonly Companion<Row>[],
): Compilable<unknown>[] {
  const values = holders.map((holder) => encodeForInsert(table, holder, clock) as unknown as Record<string, unknown>);
  const used = table.columns.filter((column) => values.some((row) => column.sqlName in row));
  const names = used.map((column) => column.sqlName);
  const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / Math.max(1, used.length)));
  const queries: Compilable<unknown>[] = [];
  for (let start = 0; start < values.length; start += perStatement) {
    const rows = values.slice(start, start + perStatement);
    const parameters: unknown[] = [];
    for (const row of rows) {
      for (const column of used)
        parameters.push(column.sqlName in row ? row[column.sqlName] : (column.sqlDefault ?? null));
    }
    queries.push(multiRowInsert(table.name, names, rows.length, parameters));
  }
  return queries;
}

/**
 * The statement text of a multi-row INSERT, written out here: the query builder takes longer to
 * build and compile one than SQLite takes to run it, which a bulk write of thousands of rows feels.
 * Table and column names are the schema's own.
 */
function multiRowInsert(
  table: string,
  columns: readonly string[],
  rows: number,
  parameters: unknown[],
): Compilable<unknown> {
  const row = `(${columns.map(() => '?').join(', ')})`;
  const sql = `insert into "${table}" (${columns.map((name) => `"${name}"`).join(', ')}) values ${Array(rows).fill(row).join(', ')}`;
  return { compile: () => CompiledQuery.raw(sql, parameters) };
}

/** Inserts many holders in order, with the statements of `insertRowsQueries`. */
export async function insertRows<Name extends TableName, Row>(
  db: Db,
  clock: Clock,
  table: TableMapping<Name, Row>,
  holders: readonly Companion<Row>[],
): Promise<void> {
  for (const query of insertRowsQueries(clock, table, holders)) await db.executeQuery(query);
}

/** The plain INSERT of `insertRow`, built but not run. */
export function insertRowQuery<Name extends TableName, Row>(
  db: Db,
  clock: Clock,
  table: TableMapping<Name, Row>,
  holder: Companion<Row>,
) {
  const values = encodeForInsert(table, holder, clock) as unknown as Record<string, unknown>;
  return (db as unknown as AnyDb).insertInto(table.name as string).values(values);
}

/**
 * Whole-row replace of the row with the holder's id: present values are written, left-out columns
 * with an SQL default go back to it, other left-out columns keep their values. Tells whether a row changed.
 */
export async function replaceRow<Name extends TableName, Row>(
  db: Db,
  table: TableMapping<Name, Row>,
  holder: Companion<Row>,
): Promise<boolean> {
  const { id, values } = encodeForReplace(table, holder);
  const result = await (db as unknown as AnyDb)
    .updateTable(table.name as string)
    .set(values as unknown as Record<string, unknown>)
    .where('id', '=', id)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

/** The row with this id, or null. */
export async function selectById<Name extends TableName, Row>(
  db: Db,
  table: TableMapping<Name, Row>,
  id: string,
): Promise<Row | null> {
  const row = await (db as unknown as AnyDb)
    .selectFrom(table.name as string)
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirst();
  return row ? decodeRow(table, row as never) : null;
}
