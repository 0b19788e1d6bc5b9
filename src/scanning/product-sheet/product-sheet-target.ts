import type { FoodFactsProduct } from '../../foodfacts';

/** Who opened the sheet, which decides what it saves and offers. */
export interface ProductSheetOptions {
  /** A looked-up product with ingredients is saved as a history row (only the camera asks for this). */
  readonly saveToHistory?: boolean;
  /** The stored row the sheet was opened for; its barcode's rows get the fresh texts. "" and "-1" are none. */
  readonly dbId?: string;
  /** The diary started the scan: the body offers adding to the diary, and nothing goes to the history. */
  readonly isScanFromDiary?: boolean;
  /** Opened from the history: no switch to the ingredient scanner. */
  readonly fromHistory?: boolean;
  /** The diary scan edits an existing entry. */
  readonly isFromEditing?: boolean;
}

/** What a product sheet shows: a barcode to look up, or a product a search has fetched already. */
export type ProductSheetTarget =
  | (ProductSheetOptions & { readonly barcode: string; readonly product?: undefined })
  | (ProductSheetOptions & { readonly product: FoodFactsProduct; readonly barcode?: undefined });

/** The barcode a sheet is about, also when it was opened with a fetched product. */
export function barcodeOf(target: ProductSheetTarget): string {
  return target.barcode ?? target.product?.barcode ?? '';
}
