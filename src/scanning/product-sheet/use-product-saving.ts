import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { addFoodFactsProductToSQL, updateProductInSQL, type AppDatabase, type ProductTextsForSheet } from '../../db';
import { databaseProvider } from '../../db/react';
import type { FoodFactsProduct } from '../../foodfacts';
import { useScanningServices } from '../scanning-services';
import { barcodeOf, type ProductSheetTarget } from './product-sheet-target';

/** History saves run one after another, so overlapping saves of one scan can never both insert. */
let historySaves: Promise<unknown> = Promise.resolve();

export function saveToHistory(
  product: FoodFactsProduct,
  texts: ProductTextsForSheet,
  database: AppDatabase,
  barcode: string,
): Promise<unknown> {
  const save = historySaves.then(() => addFoodFactsProductToSQL(product, texts, database, { scannedBarcode: barcode }));
  // A save that failed (a full disk, say) must not hold back the saves of later scans.
  historySaves = save.catch(() => undefined);
  return save;
}

/**
 * Stores what the sheet learnt once the product is rated: a history row when the camera asked for
 * one (never for a diary scan or a product without ingredients), and the fresh texts for the stored
 * rows of the barcode the sheet was opened for.
 */
export function useProductSaving(
  target: ProductSheetTarget,
  shown: {
    readonly rated: boolean;
    readonly product: FoodFactsProduct | null;
    readonly texts: ProductTextsForSheet | null;
    /** The edit page refreshes the stored rows itself, and an edited record is no new scan. */
    readonly edited: boolean;
  },
) {
  const database = useAtomValue(databaseProvider);
  const { reportError } = useScanningServices();
  const { rated, product, texts, edited } = shown;
  const barcode = barcodeOf(target);
  useEffect(() => {
    if (!rated || texts === null || database === null || product === null || edited) return;
    if (target.saveToHistory && !target.isScanFromDiary && !texts.noIngredients)
      saveToHistory(product, texts, database, barcode).catch(reportError);
    if (target.dbId && target.dbId !== '-1') updateProductInSQL(product, texts, database).catch(reportError);
  }, [rated, texts, database, product, target, edited, barcode, reportError]);
}
