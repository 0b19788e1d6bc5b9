// One product rates the same wherever it is shown: on the scanner's sheet (its looked-up texts),
// in a search row (the same texts, at once or once another language's catalogue is there) and in
// the history (the row the scanner stored, read back and rated anew).

import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildFoodCatalogue, installRatingSources } from '../catalogue';
import { addFoodFactsProductToSQL, ProductStreamDao, type ProductEntry } from '../db';
import { testDatabase } from '../db/testing';
import { decodeFoodFactsProduct, getFinishedProductTextsForSheet } from '../foodfacts';
import { lookupAppLocalizations } from '../l10n';
import {
  IntoleranceLevel,
  mirrorIntoleranceMap,
  mirrorTracesMode,
  rateProduct,
  rateProductAtOnce,
  ToleranceCalculator,
  type FoodCatalogue,
} from '../rating';
import { productRowToRate } from './history-rows';

const appLocale = { languageCode: 'en' };
let english: FoodCatalogue;

// The sources must be installed before anything is rated. The English catalogue is built once and
// handed to each rating call.
beforeAll(async () => {
  await installRatingSources();
  english = buildFoodCatalogue(await lookupAppLocalizations('en'));
});

// The rating calls take no profile argument; they follow this mirrored state, so it is set again
// before each case. Lactose is the one intolerance set, which makes milk the deciding ingredient
// below. Clearing the cache keeps results of an earlier case out.
beforeEach(() => {
  mirrorIntoleranceMap(new Map([['lactose', true]]));
  ToleranceCalculator.clearCache();
});

/**
 * Stores the record with the texts the scanner's sheet uses and reads it back through the watched
 * query. It resolves with the first row, so the database must hold no other product.
 */
async function storedRow(record: Record<string, unknown>): Promise<ProductEntry> {
  const { db } = await testDatabase();
  const product = decodeFoodFactsProduct(record);
  await addFoodFactsProductToSQL(product, getFinishedProductTextsForSheet(product, appLocale), db);
  return new Promise((resolve, reject) => {
    // The first emission ends the watch. It has to come after subscribe has returned, because next
    // calls the stop function assigned here.
    const stop = new ProductStreamDao(db).watchAllProductsSortedByDateAsc().subscribe({
      next: ([row]) => {
        stop();
        resolve(row);
      },
      error: reject,
    });
  });
}

describe('one product, one level on every screen', () => {
  const { heavy, unknown, good } = IntoleranceLevel;
  // The third record lists milk too, but its fields carry no language, so it stays unknown. The
  // oat biscuits differ only in the traces flag: the milk trace makes them heavy when it counts
  // and leaves them good when it does not.
  it.each([
    ['with ingredients', { code: '1', product_name_en: 'Bar', ingredients_text_en: 'Sugar, milk' }, false, heavy],
    ['without ingredients', { code: '2', product_name_en: 'Still water' }, false, unknown],
    [
      'without an ingredient language',
      { code: '3', product_name: 'Bar', ingredients_text: 'Sugar, milk' },
      false,
      unknown,
    ],
    [
      'with traces that count',
      {
        code: '4',
        product_name_en: 'Oat biscuits',
        ingredients_text_en: 'Oat flakes, sugar',
        traces_tags_en: ['Milk'],
      },
      true,
      heavy,
    ],
    [
      'with traces that do not count',
      {
        code: '5',
        product_name_en: 'Oat biscuits',
        ingredients_text_en: 'Oat flakes, sugar',
        traces_tags_en: ['Milk'],
      },
      false,
      good,
    ],
    [
      'with ingredients in another language',
      { code: '6', product_name_de: 'Riegel', ingredients_text_de: 'Zucker, Milch' },
      false,
      heavy,
    ],
  ])('%s', async (_, record, tracesMode, level) => {
    // The flag is mirrored for the ratings and also passed to productRowToRate, which decides
    // whether the stored traces enter the text; both must be the same value.
    mirrorTracesMode(tracesMode);
    const texts = getFinishedProductTextsForSheet(decodeFoodFactsProduct(record), appLocale);
    const scanner = await rateProduct(texts, appLocale, english);
    // Follows a search row: the immediate rating is used if there is one, otherwise the awaited
    // one.
    const search = rateProductAtOnce(texts, appLocale, english) ?? (await rateProduct(texts, appLocale, english));
    const history = await rateProduct(productRowToRate(await storedRow(record), tracesMode), appLocale, english);
    expect([scanner.level, search.level, history.level]).toEqual([level, level, level]);
    // Equal levels could still hide a different language flag, so the three language codes must
    // collapse to a single set entry.
    expect(new Set([scanner, search, history].map((rating) => rating.differentLanguageCode)).size).toBe(1);
  });
});
