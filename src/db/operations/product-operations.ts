import { sql } from 'kysely';
import type { AppDatabase, Db } from '../app-database';
import { encodePresent, productEntries, type ProductEntriesCompanion } from '../tables';
import { insertRow, replaceRow, selectById } from '../table-writes';
import type { Groceries, LookedUpProduct, ProductTextsForSheet } from '../records';
import { logDebug, logFailure } from './debug-log';

/** The newest row of the history; rows saved in the same second are told apart by insertion order. */
async function newestHistoryRow(db: Db): Promise<{ id: string; barcode: string } | undefined> {
  return db
    .selectFrom('product_entries')
    .select(['id', 'barcode'])
    .where('is_history_data', '=', 1)
    .orderBy('scanned_at', 'desc')
    .orderBy(sql`rowid`, 'desc')
    .limit(1)
    .executeTakeFirst();
}

/** The look-up texts a product row stores, the same for a new row and a refresh. */
function lookedUpTexts(product: LookedUpProduct, texts: ProductTextsForSheet): ProductEntriesCompanion {
  return {
    name: texts.productName,
    imageURL: product.imageFrontUrl ?? '',
    brand: product.brands ?? '',
    productIngredientText: texts.ingredients,
    languageCode: texts.ingredientsLanguage,
    tracesList: texts.tracesList.filter((trace): trace is string => typeof trace === 'string'),
  };
}

/**
 * Saves a looked-up product, unless the newest history row already holds its barcode (then that
 * row's id is the result). The read and the insert run as one transaction, so two saves of the same
 * scan can never both insert. A record without a code of its own is saved under `scannedBarcode`,
 * the code it was looked up by. Never fails: any error gives null.
 */
export async function addFoodFactsProductToSQL(
  product: LookedUpProduct,
  texts: ProductTextsForSheet,
  database: AppDatabase,
  { isFromHistory = true, scannedBarcode = '' }: { isFromHistory?: boolean; scannedBarcode?: string } = {},
): Promise<string | null> {
  try {
    return await database.transaction(async (trx) => {
      const newest = await newestHistoryRow(trx);
      const barcode = product.barcode || scannedBarcode;
      if (newest && newest.barcode === barcode) return newest.id;
      const id = database.newId();
      await insertRow(trx, database, productEntries, {
        id,
        ...lookedUpTexts(product, texts),
        barcode,
        isHistoryData: isFromHistory,
        scannedAt: database.now(),
      });
      return (await selectById(trx, productEntries, id)) ? id : null;
    });
  } catch (error) {
    logFailure('Fehler: ', error, true);
    return null;
  }
}

/** Saves a product of the maker's server, with the same newest-row rule. Never fails: any error gives null. */
export async function addGroceriesToSQL(groceries: Groceries, database: AppDatabase): Promise<string | null> {
  try {
    return await database.transaction(async (trx) => {
      const newest = await newestHistoryRow(trx);
      if (newest && newest.barcode === groceries.barcode) return newest.id;
      const id = database.newId();
      await insertRow(trx, database, productEntries, {
        id,
        barcode: groceries.barcode,
        name: groceries.name ?? null,
        imageURL: groceries.imageFrontUrl ?? null,
        brand: groceries.brand ?? null,
        productIngredientText: groceries.ingredients ?? null,
        languageCode: groceries.language ?? null,
        tracesList: groceries.traces ? [groceries.traces] : [],
        isHistoryData: true,
      });
      return id;
    });
  } catch (error) {
    logFailure('Fehler: ', error);
    return null;
  }
}

/**
 * Refreshes the look-up texts of every stored row with the product's barcode, in the history or
 * not; ids, times and flags stay. Does nothing without a barcode. Never fails.
 */
export async function updateProductInSQL(
  product: LookedUpProduct | null | undefined,
  texts: ProductTextsForSheet,
  database: AppDatabase,
): Promise<void> {
  if (!product?.barcode) return;
  try {
    await database.kysely
      .updateTable('product_entries')
      .set(encodePresent(productEntries, lookedUpTexts(product, texts)))
      .where('barcode', '=', product.barcode)
      .execute();
  } catch (error) {
    logFailure('Fehler: ', error);
  }
}

/**
 * Hides a history row while its undo is offered, or shows it again. A whole-row replace: the barcode
 * goes along, is_synced goes back to 0 and last_modified stays.
 */
export async function updateProductPreDeleteToSQL(
  database: AppDatabase,
  id: string,
  barcode: string,
  isHistoryData: boolean,
): Promise<void> {
  await replaceRow(database.kysely, productEntries, { id, barcode, isHistoryData });
}

/**
 * Takes a product out of the history for good: deleted, unless a diary food (removed ones included)
 * still refers to it, in which case it stays, hidden. Resolves to the rows changed or deleted, -1 on failure.
 */
export async function deleteProductFromHistory(id: string, database: AppDatabase): Promise<number> {
  try {
    return await database.transaction(async (trx) => {
      const users = await trx
        .selectFrom('foods_for_diary_entry')
        .select('id')
        .where('product_id', '=', id)
        .limit(1)
        .execute();
      const isUsedInDiary = users.length > 0;
      logDebug(`isUsedInDiary: ${isUsedInDiary}`);
      if (isUsedInDiary) {
        const result = await trx
          .updateTable('product_entries')
          .set(encodePresent(productEntries, { isHistoryData: false, lastModified: database.now(), isSynced: false }))
          .where('id', '=', id)
          .executeTakeFirst();
        const count = Number(result.numUpdatedRows);
        logDebug(`Updated ${count} entries`);
        return count;
      }
      const result = await trx.deleteFrom('product_entries').where('id', '=', id).executeTakeFirst();
      const count = Number(result.numDeletedRows);
      logDebug(`Deleted ${count} entries from local database`);
      return count;
    });
  } catch (error) {
    logFailure('Fehler: ', error);
    return -1;
  }
}

/**
 * Empties the history: products that diary foods refer to stay, hidden; every other product, every
 * ingredient scan and every recipe is deleted. One transaction, so it happens whole or not at all.
 * The photo files are the caller's to remove.
 */
export async function deleteHistory(database: AppDatabase): Promise<void> {
  await database.transaction(async (trx) => {
    const usedByDiary = trx
      .selectFrom('foods_for_diary_entry')
      .select('product_id')
      .where('product_id', 'is not', null);
    await trx
      .updateTable('product_entries')
      .set(encodePresent(productEntries, { isHistoryData: false, lastModified: database.now(), isSynced: false }))
      .where('id', 'in', usedByDiary)
      .execute();
    await trx.deleteFrom('product_entries').where('id', 'not in', usedByDiary).execute();
    await trx.deleteFrom('ingredients_entries').execute();
    await trx.deleteFrom('recipe_entries').execute();
  });
}
