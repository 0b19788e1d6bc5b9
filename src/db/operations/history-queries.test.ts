import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app-database';
import { APP_INDEXES } from '../schema';
import { insertRows } from '../table-writes';
import { ingredientsEntries, productEntries } from '../tables';
import { testDatabase } from '../test-fixtures';
import {
  displayFilteredIngredientsWindow,
  displayFilteredProductsWindow,
  historyLanguageCodes,
  IngredientStreamDao,
  ProductStreamDao,
} from './history-queries';
import { SortHistoryOrder } from '../records';

// Stored in this order (rowid order), which is neither the order of the ids nor of any sort key.
// Names sort by code unit: rows without a name first, then "Brot" < "Milch" < "brot".
const STORED = [
  { id: 'c', name: 'Milch', second: 100, shown: true },
  { id: 'a', name: 'Brot', second: 200, shown: true },
  { id: 'e', name: null, second: 100, shown: true },
  { id: 'b', name: 'Milch', second: 200, shown: true },
  { id: 'd', name: 'brot', second: 100, shown: true },
  { id: 'f', name: 'Milch', second: 100, shown: false },
  { id: 'g', name: null, second: 300, shown: true },
];

/** Ties come in stored order in both directions, as SQLite's sorter gave them before the indexes. */
const ORDERS = [
  ['dateAscending', ['c', 'e', 'd', 'a', 'b', 'g'], 'scanned_at ASC'],
  ['dateDescending', ['g', 'a', 'b', 'c', 'e', 'd'], 'scanned_at DESC'],
  ['aToZ', ['e', 'g', 'a', 'c', 'b', 'd'], 'name ASC'],
  ['zToA', ['d', 'c', 'b', 'a', 'e', 'g'], 'name DESC'],
] as const;

type Order = (typeof ORDERS)[number][0];

function watchers(db: AppDatabase) {
  const products = new ProductStreamDao(db);
  const scans = new IngredientStreamDao(db);
  return {
    product_entries: {
      dateAscending: products.watchAllProductsSortedByDateAsc,
      dateDescending: products.watchAllProductsSortedByDateDesc,
      aToZ: products.watchAllProductsSortedByNameAsc,
      zToA: products.watchAllProductsSortedByNameDesc,
    },
    ingredients_entries: {
      dateAscending: scans.watchAllIngredientsSortedByDateAsc,
      dateDescending: scans.watchAllIngredientsSortedByDateDesc,
      aToZ: scans.watchAllIngredientsSortedByNameAsc,
      zToA: scans.watchAllIngredientsSortedByNameDesc,
    },
  };
}

async function historyWithTies() {
  const setup = await testDatabase();
  const { db } = setup;
  const rows = STORED.map(({ id, name, second, shown }) => ({
    id,
    name,
    scannedAt: new Date(second * 1000),
    isHistoryData: shown,
  }));
  await insertRows(
    db.kysely,
    db,
    productEntries,
    rows.map((row) => ({ ...row, barcode: `400${row.id}` })),
  );
  await insertRows(db.kysely, db, ingredientsEntries, rows);
  return setup;
}

async function firstIds(db: AppDatabase, table: 'product_entries' | 'ingredients_entries', order: Order) {
  const stream = watchers(db)[table][order]();
  return new Promise<string[]>((resolve, reject) => {
    const stop = stream.subscribe({
      next: (rows: readonly { id: string }[]) => {
        stop();
        resolve(rows.map((row) => row.id));
      },
      error: reject,
    });
  });
}

describe('history orders with ties', () => {
  const cases = ORDERS.flatMap(([order, ids, sortKey]) =>
    (['product_entries', 'ingredients_entries'] as const).map((table) => [table, order, ids, sortKey] as const),
  );

  it.each(cases)('%s in the order %s: the same with and without the indexes', async (table, order, ids, sortKey) => {
    const { db, rows } = await historyWithTies();
    const indexed = await firstIds(db, table, order);
    const plan = await rows(
      `EXPLAIN QUERY PLAN SELECT * FROM ${table} WHERE is_history_data = 1 ORDER BY ${sortKey}, rowid ASC`,
    );
    expect(plan.map((row) => String(row.detail)).join(' ')).toMatch(/USING INDEX/);

    for (const index of APP_INDEXES) await db.execute(`DROP INDEX "${index.name}"`);
    // What the list gave before the indexes and the second sort key existed.
    const before = await rows(`SELECT id FROM ${table} WHERE is_history_data = 1 ORDER BY ${sortKey}`);
    const unindexed = await firstIds(db, table, order);

    expect(before.map((row) => row.id)).toEqual(ids);
    expect(indexed).toEqual(ids);
    expect(unindexed).toEqual(ids);
  });
});

describe('the languages of the history', () => {
  it('are those of shown products and scans, each once, without rows that have none', async () => {
    const { db } = await testDatabase();
    const product = (id: string, languageCode: string | null, isHistoryData = true) => ({
      id,
      barcode: id,
      languageCode,
      isHistoryData,
    });
    await insertRows(db.kysely, db, productEntries, [
      product('a', 'de'),
      product('b', 'fr'),
      product('c', null),
      product('d', 'de'),
      product('e', 'it', false),
    ]);
    await insertRows(db.kysely, db, ingredientsEntries, [
      { id: 's1', languageCode: 'tr' },
      { id: 's2', languageCode: 'fr' },
      { id: 's3', languageCode: 'pl', isHistoryData: false },
    ]);
    expect((await historyLanguageCodes(db)).sort()).toEqual(['de', 'fr', 'tr']);
  });
});

describe('the first rows of the history', () => {
  const windows = {
    product_entries: displayFilteredProductsWindow,
    ingredients_entries: displayFilteredIngredientsWindow,
  } as const;
  const cases = ORDERS.flatMap(([order, ids]) =>
    (['product_entries', 'ingredients_entries'] as const).map((table) => [table, order, ids] as const),
  );

  it.each(cases)('%s in the order %s: the first rows of the whole list, and its length', async (table, order, ids) => {
    const { db } = await historyWithTies();
    const window = windows[table]({ historySortOrder: SortHistoryOrder[order] }, db, 4);
    const first = await new Promise<{ rows: readonly { id: string }[]; total: number }>((resolve) => {
      const stop = window.stream.subscribe((value: { rows: readonly { id: string }[]; total: number }) => {
        stop();
        resolve(value);
      });
    });
    expect({ ids: first.rows.map((row) => row.id), total: first.total }).toEqual({
      ids: ids.slice(0, 4),
      total: ids.length,
    });
  });
});
