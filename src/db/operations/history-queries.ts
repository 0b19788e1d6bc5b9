import { sql } from 'kysely';
import type { AppDatabase, RowWindowQuery } from '../app-database';
import { SortHistoryOrder, type HistoryFilterState } from '../records';
import { decodeRow, ingredientsEntries, productEntries, type IngredientsEntry, type ProductEntry } from '../tables';
import type { QueryStream } from '../watched-query';

type HistoryOrder = { readonly column: 'scanned_at' | 'name'; readonly direction: 'asc' | 'desc' };

/** The four orders of the history lists; a sort order only ever picks one of these. */
const HISTORY_ORDERS: ReadonlyMap<SortHistoryOrder, HistoryOrder> = new Map([
  [SortHistoryOrder.dateAscending, { column: 'scanned_at', direction: 'asc' }],
  [SortHistoryOrder.dateDescending, { column: 'scanned_at', direction: 'desc' }],
  [SortHistoryOrder.aToZ, { column: 'name', direction: 'asc' }],
  [SortHistoryOrder.zToA, { column: 'name', direction: 'desc' }],
]);

function historyOrder(order: SortHistoryOrder): HistoryOrder {
  const chosen = HISTORY_ORDERS.get(order);
  if (!chosen) throw new RangeError('Unknown history sort order');
  return chosen;
}

// Names sort in SQLite's binary order: capitals before small letters, rows without a name first
// when ascending. Rows that tie (the same name, the same second) come in the order they were
// stored, in both directions: that is how SQLite's sorter returned them before the indexes existed,
// and an index walked backwards would otherwise reverse them.

/** The column under which the history lists read each row's rowid, so a re-run reads only written rows. */
const ROW_KEY = 'history_row_key';

const asList = <T>(rows: T[]) => rows;

function watchProducts(database: AppDatabase, order: SortHistoryOrder): QueryStream<ProductEntry[]> {
  const { column, direction } = historyOrder(order);
  return database.watchRows(
    database.kysely
      .selectFrom('product_entries')
      .selectAll()
      .where('is_history_data', '=', 1)
      .orderBy(column, direction)
      .orderBy(sql`rowid`, 'asc'),
    [{ column: ROW_KEY, table: 'product_entries', rowid: sql`rowid` }],
    (row) => decodeRow(productEntries, row),
    asList,
  );
}

function watchIngredients(database: AppDatabase, order: SortHistoryOrder): QueryStream<IngredientsEntry[]> {
  const { column, direction } = historyOrder(order);
  return database.watchRows(
    database.kysely
      .selectFrom('ingredients_entries')
      .selectAll()
      .where('is_history_data', '=', 1)
      .orderBy(column, direction)
      .orderBy(sql`rowid`, 'asc'),
    [{ column: ROW_KEY, table: 'ingredients_entries', rowid: sql`rowid` }],
    (row) => decodeRow(ingredientsEntries, row),
    asList,
  );
}

/** The first rows of a long list, and how many rows the whole list has. */
export interface RowWindow<T> {
  readonly rows: readonly T[];
  readonly total: number;
}

const asWindow = <T>(rows: T[], total: number): RowWindow<T> => ({ rows, total });

/** The two history tables, each with its row mapping. */
const HISTORY_TABLES = {
  product_entries: productEntries,
  ingredients_entries: ingredientsEntries,
} as const;

type HistoryTable = keyof typeof HISTORY_TABLES;

/**
 * The first `firstLimit` rows of a history table's shown rows in an order, and how many rows are
 * shown in all: the rows a history page shows first; the window grows as the list is scrolled (`readTo`).
 */
function historyWindow<Table extends HistoryTable>(
  database: AppDatabase,
  table: Table,
  order: SortHistoryOrder,
  firstLimit: number,
): RowWindowQuery<RowWindow<Table extends 'product_entries' ? ProductEntry : IngredientsEntry>> {
  const { column, direction } = historyOrder(order);
  // Both tables have the history flag and the sort columns; the builder cannot follow a table name
  // known only at run time, so it sees the product table's shape.
  const from = () => database.kysely.selectFrom(table as 'product_entries');
  return database.watchRowWindow(
    (limit) =>
      from()
        .selectAll()
        .where('is_history_data', '=', 1)
        .orderBy(column, direction)
        .orderBy(sql`rowid`, 'asc')
        .limit(limit),
    from()
      .select(sql`count(*)`.as('rows'))
      .where('is_history_data', '=', 1),
    [{ column: ROW_KEY, table, rowid: sql`rowid` }],
    (row) => decodeRow(HISTORY_TABLES[table] as typeof productEntries, row) as never,
    asWindow,
    firstLimit,
  );
}

/** The watched product history in its four orders. */
export class ProductStreamDao {
  constructor(private readonly database: AppDatabase) {}
  watchAllProductsSortedByDateAsc = () => watchProducts(this.database, SortHistoryOrder.dateAscending);
  watchAllProductsSortedByDateDesc = () => watchProducts(this.database, SortHistoryOrder.dateDescending);
  watchAllProductsSortedByNameAsc = () => watchProducts(this.database, SortHistoryOrder.aToZ);
  watchAllProductsSortedByNameDesc = () => watchProducts(this.database, SortHistoryOrder.zToA);
}

/** The watched ingredient-scan history in its four orders; removed scans are hidden by their history flag. */
export class IngredientStreamDao {
  constructor(private readonly database: AppDatabase) {}
  watchAllIngredientsSortedByDateAsc = () => watchIngredients(this.database, SortHistoryOrder.dateAscending);
  watchAllIngredientsSortedByDateDesc = () => watchIngredients(this.database, SortHistoryOrder.dateDescending);
  watchAllIngredientsSortedByNameAsc = () => watchIngredients(this.database, SortHistoryOrder.aToZ);
  watchAllIngredientsSortedByNameDesc = () => watchIngredients(this.database, SortHistoryOrder.zToA);
}

/** The product history in the filter's history order. */
export function displayFilteredProductsStream(
  filter: HistoryFilterState,
  database: AppDatabase,
): QueryStream<ProductEntry[]> {
  return watchProducts(database, filter.historySortOrder);
}

/** The ingredient-scan history in the filter's history order. */
export function displayFilteredIngredientsStream(
  filter: HistoryFilterState,
  database: AppDatabase,
): QueryStream<IngredientsEntry[]> {
  return watchIngredients(database, filter.historySortOrder);
}

/** The first rows of the product history in the filter's order, with the length of the whole history. */
export function displayFilteredProductsWindow(
  filter: HistoryFilterState,
  database: AppDatabase,
  firstLimit: number,
): RowWindowQuery<RowWindow<ProductEntry>> {
  return historyWindow(database, 'product_entries', filter.historySortOrder, firstLimit);
}

/** The first rows of the ingredient-scan history in the filter's order, with the length of the whole history. */
export function displayFilteredIngredientsWindow(
  filter: HistoryFilterState,
  database: AppDatabase,
  firstLimit: number,
): RowWindowQuery<RowWindow<IngredientsEntry>> {
  return historyWindow(database, 'ingredients_entries', filter.historySortOrder, firstLimit);
}

/** The language codes that the history's products and ingredient scans were read in, each once (none for rows without one). */
export async function historyLanguageCodes(database: AppDatabase): Promise<string[]> {
  const rows = await database.kysely
    .selectFrom('product_entries')
    .select('language_code')
    .distinct()
    .where('is_history_data', '=', 1)
    .where('language_code', 'is not', null)
    .union(
      database.kysely
        .selectFrom('ingredients_entries')
        .select('language_code')
        .distinct()
        .where('is_history_data', '=', 1)
        .where('language_code', 'is not', null),
    )
    .execute();
  return [...new Set(rows.flatMap((row) => (row.language_code ? [row.language_code] : [])))];
}
