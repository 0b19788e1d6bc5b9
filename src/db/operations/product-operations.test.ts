/*
 * Runs the product history writes and the history list streams against a fresh database per test,
 * then compares what raw SQL or a stream's first value gives back. Rows are mostly made through
 * the real save functions, so the rule that a repeated barcode reuses the newest history row also
 * shapes the setups: the order of scans decides how many rows exist. Time moves only when a test
 * advances the fixture's clock, which lets scans share a second or lie apart on purpose. The first
 * group covers saving, refreshing, hiding and deleting, the second the order and filtering of the
 * lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../app-database';
import { SortHistoryOrder, type ProductTextsForSheet } from '../records';
import { insertRow } from '../table-writes';
import { diaryEntries, DiaryEntryType, foodsForDiaryEntry, recipeEntries, type ProductEntry } from '../tables';
import { testDatabase } from '../test-fixtures';
import type { QueryStream } from '../watched-query';
import { displayFilteredProductsStream, IngredientStreamDao, ProductStreamDao } from './history-queries';
import {
  addGroceriesToSQL,
  addFoodFactsProductToSQL,
  deleteHistory,
  deleteProductFromHistory,
  updateProductInSQL,
  updateProductPreDeleteToSQL,
} from './product-operations';

/**
 * The overrides are spread last, so a test spells out just the texts it is about, and an explicit
 * null such as `productName: null` replaces the default.
 */
const texts = (overrides: Partial<ProductTextsForSheet> = {}): ProductTextsForSheet => ({
  analysisText: 'Joghurt, Milch',
  ingredients: 'Milch',
  tracesList: [],
  tracesText: '',
  ingredientsLanguage: 'de',
  productName: 'Joghurt',
  noIngredients: false,
  ...overrides,
});

/**
 * Resolves to null when the save fails, which is why tests that need the id assert it with `!`.
 * Without options the row goes into the history.
 */
const scan = (db: AppDatabase, barcode: string, options?: { isFromHistory?: boolean }) =>
  addFoodFactsProductToSQL({ barcode, brands: 'Hof', imageFrontUrl: 'https://img/x.jpg' }, texts(), db, options);

/**
 * Takes one value and unsubscribes, so later writes in the test no longer reach this listener.
 * `stop` is assigned when `subscribe` returns; the stream must therefore deliver its first value
 * after that, as a value sent during the call would read `stop` too early and throw.
 */
function firstValue<T>(stream: QueryStream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const stop = stream.subscribe({
      next: (value) => {
        stop();
        resolve(value);
      },
      error: reject,
    });
  });
}

/**
 * The food row is what ties a product to the diary. With `isDeleted` the food counts as removed,
 * yet its product id stays in the row, and the deletions look at that id alone.
 */
async function addMealWith(db: AppDatabase, productId: string, isDeleted = false) {
  const entryId = db.newId();
  await insertRow(db.kysely, db, diaryEntries, { id: entryId, type: DiaryEntryType.food, date: db.now() });
  await insertRow(db.kysely, db, foodsForDiaryEntry, { entryId, productId, isDeleted });
}

afterEach(() => vi.restoreAllMocks());

describe('product history writes', () => {
  it('keeps one history row for the same barcode scanned twice, with the first scan time', async () => {
    const { db, advance, rows } = await testDatabase();
    const first = await scan(db, 'A');
    advance(5000);
    expect(await scan(db, 'A')).toBe(first);
    const stored = await rows('SELECT id, scanned_at FROM product_entries');
    // Times are stored in whole seconds. The expected value is the clock's start, built in local
    // time so it holds in any time zone; a second insert or a refreshed time would show up as 5
    // seconds more.
    expect(stored).toEqual([{ id: first, scanned_at: Math.trunc(new Date(2025, 2, 4, 5, 6, 7).getTime() / 1000) }]);
  });

  it('gives a product scanned again after another one a row of its own, also within one second', async () => {
    const { db, rows } = await testDatabase();
    // The clock stands still here, so all three rows carry the same scanned_at and insertion order
    // alone makes B the newest. If the tie fell to the first A, the third scan would return that
    // row's id and leave two rows.
    for (const barcode of ['A', 'B', 'A']) await scan(db, barcode);
    expect((await rows('SELECT barcode FROM product_entries ORDER BY rowid')).map((row) => row.barcode)).toEqual([
      'A',
      'B',
      'A',
    ]);
  });

  it('never inserts twice when the same scan is saved twice at once', async () => {
    const { db, rows } = await testDatabase();
    // Neither save is awaited before the other starts. Because reading the newest row and
    // inserting share one transaction, the later save finds the row of the earlier one and returns
    // its id.
    const [a, b] = await Promise.all([scan(db, 'A'), scan(db, 'A')]);
    expect(a).toBe(b);
    expect(await rows('SELECT count(*) AS n FROM product_entries')).toEqual([{ n: 1 }]);
  });

  it('lets the diary picker reuse the newest history row, and otherwise keeps its rows hidden', async () => {
    const { db, rows } = await testDatabase();
    const history = await scan(db, 'A');
    // The newest-row check ignores `isFromHistory`, so the picker gets the visible row of A back.
    // For B below the newest history row is still A, since hidden rows are left out of that
    // lookup, and each pick adds another hidden row.
    expect(await scan(db, 'A', { isFromHistory: false })).toBe(history);
    const hidden1 = await scan(db, 'B', { isFromHistory: false });
    const hidden2 = await scan(db, 'B', { isFromHistory: false });
    expect(hidden1).not.toBe(hidden2);
    expect(await rows('SELECT barcode, is_history_data FROM product_entries ORDER BY rowid')).toEqual([
      { barcode: 'A', is_history_data: 1 },
      { barcode: 'B', is_history_data: 0 },
      { barcode: 'B', is_history_data: 0 },
    ]);
  });

  it('stores empty texts for a looked-up product without brand or image, and drops absent traces', async () => {
    const { db, rows } = await testDatabase();
    await addFoodFactsProductToSQL({ barcode: '1' }, texts(), db);
    // Four traces go in and two are stored: the filter keeps strings only, so null and undefined
    // vanish instead of ending up as null in the JSON list.
    await addFoodFactsProductToSQL({ barcode: '2' }, texts({ tracesList: ['Nüsse', null, undefined, 'Soja'] }), db);
    expect(
      await rows(
        'SELECT barcode, brand, image_u_r_l, traces_list, name, language_code FROM product_entries ORDER BY rowid',
      ),
    ).toEqual([
      { barcode: '1', brand: '', image_u_r_l: '', traces_list: '[]', name: 'Joghurt', language_code: 'de' },
      {
        barcode: '2',
        brand: '',
        image_u_r_l: '',
        traces_list: '["Nüsse","Soja"]',
        name: 'Joghurt',
        language_code: 'de',
      },
    ]);
  });

  it('stores a record without a code of its own under the barcode it was scanned by', async () => {
    const { db, rows } = await testDatabase();
    await addFoodFactsProductToSQL({}, texts(), db, { scannedBarcode: '4012345000016' });
    // The record's own code wins over the scanned one even when they differ, here by a leading
    // zero. The scanned code steps in when the record's code is missing or empty.
    await addFoodFactsProductToSQL({ barcode: '0200000000034' }, texts(), db, { scannedBarcode: '200000000034' });
    expect((await rows('SELECT barcode FROM product_entries ORDER BY rowid')).map((row) => row.barcode)).toEqual([
      '4012345000016',
      '0200000000034',
    ]);
  });

  // The server sends traces as one text, which becomes a single list item without being split. An
  // empty text and a missing one both give an empty list, while an absent brand or image stays
  // null, unlike for looked-up products.
  it.each([
    ['with traces', 'Nüsse', '["Nüsse"]'],
    ['with empty traces', '', '[]'],
    ['without traces', undefined, '[]'],
  ])('stores a server product %s as a list of its traces text', async (_, traces, stored) => {
    const { db, rows } = await testDatabase();
    await addGroceriesToSQL({ barcode: '9', dataSource: 'OpenFoodFacts', name: 'Brot', traces }, db);
    expect(await rows('SELECT name, brand, image_u_r_l, traces_list, is_history_data FROM product_entries')).toEqual([
      { name: 'Brot', brand: null, image_u_r_l: null, traces_list: stored, is_history_data: 1 },
    ]);
  });

  it('refreshes every row of a barcode, hidden ones too, and keeps their times and flags', async () => {
    const { db, advance, rows } = await testDatabase();
    await scan(db, 'A');
    await scan(db, 'B');
    advance(60_000);
    await scan(db, 'A');
    await scan(db, 'B');
    // B was saved last, so this scan finds no matching newest row and really inserts a hidden
    // third row for A. Right after a scan of A it would just return that row's id.
    await scan(db, 'A', { isFromHistory: false });
    const before = await rows(
      "SELECT id, scanned_at, last_modified, is_history_data FROM product_entries WHERE barcode = 'A'",
    );
    await updateProductInSQL(
      { barcode: 'A', brands: 'Neu' },
      texts({ productName: 'Joghurt natur', tracesList: ['Soja'] }),
      db,
    );
    expect(
      await rows("SELECT id, scanned_at, last_modified, is_history_data FROM product_entries WHERE barcode = 'A'"),
    ).toEqual(before);
    // DISTINCT folds the three rows into one, which proves they all got the same texts. The
    // product passed in has no image, so the stored address is overwritten with an empty text, not
    // kept.
    expect(
      await rows("SELECT DISTINCT name, brand, image_u_r_l, traces_list FROM product_entries WHERE barcode = 'A'"),
    ).toEqual([{ name: 'Joghurt natur', brand: 'Neu', image_u_r_l: '', traces_list: '["Soja"]' }]);
    expect(before).toHaveLength(3);
    // Without a barcode the update returns before it touches the database; otherwise the brand
    // would turn up in some row.
    await updateProductInSQL({ brands: 'Nobody' }, texts(), db);
    expect(await rows("SELECT count(*) AS n FROM product_entries WHERE brand = 'Nobody'")).toEqual([{ n: 0 }]);
  });

  it('hides a row for the undo and shows it again, resetting only is_synced', async () => {
    const { db, connection, advance, rows } = await testDatabase();
    const id = (await scan(db, 'A'))!;
    // Sets the flag by hand so that the replace has something to reset. With the clock moved on 10
    // seconds, a replace that renewed last_modified would leave it later than scanned_at.
    await connection.execute('UPDATE product_entries SET is_synced = 1');
    advance(10_000);
    await updateProductPreDeleteToSQL(db, id, 'A', false);
    expect(await firstValue(new ProductStreamDao(db).watchAllProductsSortedByDateDesc())).toEqual([]);
    await updateProductPreDeleteToSQL(db, id, 'A', true);
    const [row] = await rows('SELECT is_history_data, is_synced, last_modified, scanned_at FROM product_entries');
    expect(row).toEqual({
      is_history_data: 1,
      is_synced: 0,
      last_modified: row.scanned_at,
      scanned_at: row.scanned_at,
    });
  });

  it('keeps a product that a removed diary food still uses, hidden, and deletes an unused one', async () => {
    // Each deletion writes what it did to the debug log.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { db, rows } = await testDatabase();
    const used = (await scan(db, 'A'))!;
    const unused = (await scan(db, 'B'))!;
    // A removed food still protects its product, because the usage query does not look at
    // is_deleted.
    await addMealWith(db, used, true);
    // The result counts rows either way: 1 for the product that was hidden, 1 for the one deleted,
    // and 0 for an id without a row, which is not a failure.
    expect(await deleteProductFromHistory(used, db)).toBe(1);
    expect(await deleteProductFromHistory(unused, db)).toBe(1);
    expect(await deleteProductFromHistory('nothing', db)).toBe(0);
    expect(await rows('SELECT id, is_history_data FROM product_entries')).toEqual([{ id: used, is_history_data: 0 }]);
  });

  it('empties the history but keeps, hidden, the products that diary foods use', async () => {
    const { db, rows } = await testDatabase();
    const ids: string[] = [];
    for (const barcode of ['1', '2', '3', '4', '5']) ids.push((await scan(db, barcode))!);
    // Barcodes 2 and 4 get a diary food, the second a removed one, so exactly these two products
    // must survive.
    await addMealWith(db, ids[1]);
    await addMealWith(db, ids[3], true);
    await db.execute("INSERT INTO ingredients_entries (id, scanned_at, last_modified) VALUES ('s', 1, 1)");
    // Already flagged as deleted, to show that emptying the history removes such recipe rows as
    // well.
    await insertRow(db.kysely, db, recipeEntries, {
      recipeName: 'Suppe',
      recipeIngredients: [],
      recipeInstructions: [],
      recipeCookingTime: '5',
      recipeServings: 1,
      isDeleted: true,
    });
    await deleteHistory(db);
    expect(await rows('SELECT id, is_history_data FROM product_entries ORDER BY rowid')).toEqual([
      { id: ids[1], is_history_data: 0 },
      { id: ids[3], is_history_data: 0 },
    ]);
    expect(
      await rows('SELECT (SELECT count(*) FROM ingredients_entries) + (SELECT count(*) FROM recipe_entries) AS n'),
    ).toEqual([{ n: 0 }]);
  });

  it('reports failures of the saves by their results instead of throwing', async () => {
    const { db } = await testDatabase();
    const id = (await scan(db, 'A'))!;
    await addMealWith(db, id);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Closing the database makes each call below fail, and each has its own failure result: null
    // for the saves, nothing for the refresh, -1 for the deletion.
    await db.close();
    expect(await scan(db, 'B')).toBeNull();
    expect(await addGroceriesToSQL({ barcode: 'C', dataSource: 'OpenFoodFacts' }, db)).toBeNull();
    await expect(updateProductInSQL({ barcode: 'A' }, texts(), db)).resolves.toBeUndefined();
    expect(await deleteProductFromHistory(id, db)).toBe(-1);
    expect(log.mock.calls.every(([line]) => /^(Fehler: |StackTrace: )/.test(String(line)))).toBe(true);
    // The product name is part of the data being saved, and it must not leak into the error log.
    expect(log.mock.calls.some(([line]) => String(line).includes('Joghurt'))).toBe(false);
  });
});

describe('history queries', () => {
  // Each product gets its index as barcode, so none is taken for a repeat, and a second of its
  // own, so the date orders have no ties.
  async function productsNamed(names: (string | null)[]) {
    const setup = await testDatabase();
    for (const [k, name] of names.entries()) {
      setup.advance(1000);
      await addFoodFactsProductToSQL({ barcode: String(k) }, texts({ productName: name }), setup.db);
    }
    return setup;
  }
  const namesOf = (entries: ProductEntry[]) => entries.map((entry) => entry.name);

  // Names compare by character code: capitals come before small letters, so Birne precedes apfel,
  // and a missing name sorts lowest.
  it.each([
    [SortHistoryOrder.dateAscending, ['apfel', null, 'Birne']],
    [SortHistoryOrder.dateDescending, ['Birne', null, 'apfel']],
    [SortHistoryOrder.aToZ, [null, 'Birne', 'apfel']],
    [SortHistoryOrder.zToA, ['apfel', 'Birne', null]],
  ])('lists the product history in order %i', async (historySortOrder, expected) => {
    const { db } = await productsNamed(['apfel', null, 'Birne']);
    expect(namesOf(await firstValue(displayFilteredProductsStream({ historySortOrder }, db)))).toEqual(expected);
  });

  it('takes its order from the fixed list only', async () => {
    const { db } = await testDatabase();
    // The error comes from building the stream, before anyone subscribes, hence the wrapped call.
    // The cast gets the bad value past the type check.
    expect(() => displayFilteredProductsStream({ historySortOrder: 'name; DROP TABLE x' as never }, db)).toThrow(
      RangeError,
    );
  });

  it('lists ingredient scans by their history flag alone', async () => {
    const { db } = await testDatabase();
    // Row a is flagged deleted but still in the history and is listed; b is neither deleted nor in
    // the history and is not. The times 3 and 1 put c before a.
    await db.execute(`INSERT INTO ingredients_entries (id, name, scanned_at, last_modified, is_history_data, is_deleted)
      VALUES ('a', 'a', 1, 1, 1, 1), ('b', 'b', 2, 1, 0, 0), ('c', 'c', 3, 1, 1, 0)`);
    const listed = await firstValue(new IngredientStreamDao(db).watchAllIngredientsSortedByDateDesc());
    expect(listed.map((entry) => entry.id)).toEqual(['c', 'a']);
  });
});
