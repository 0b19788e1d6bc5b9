import { useState, type ComponentType } from 'react';
import {
  deleteProductFromHistory,
  displayFilteredProductsWindow,
  updateProductPreDeleteToSQL,
  type ProductEntry,
} from '../db';
import { ProductSheetModal, type ProductSheetTarget } from '../scanning';
import { productRowToRate } from './history-rows';
import { ProductHistoryTile } from './ProductHistoryTile';
import { ScannedHistoryPage, type ScannedRowKind } from './ScannedHistoryPage';

/** What the diary hands the product list when the user picks saved products for an entry. */
export interface HistoryDiaryMode {
  isSelected(entry: ProductEntry): boolean;
  /** Takes a picked product out of the diary's selection, or puts it in. */
  toggle(entry: ProductEntry): void;
  /** Under the list: the number picked and the button that adds them. */
  readonly BottomAddButton: ComponentType;
}

/** How the page's rows rate and go; a tap opens the product, or in the diary picks it. */
function productRows(
  onOpen: (entry: ProductEntry) => void,
  diary: HistoryDiaryMode | undefined,
): ScannedRowKind<ProductEntry> {
  return {
    toRate: productRowToRate,
    // A row in another language shows once its rating has come; one that cannot be rated stays empty.
    unratedLevel: null,
    testIdOf: (entry) => `history-product-${entry.barcode}`,
    // Picking for the diary: a tap picks or unpicks, and nothing can be swiped away.
    deletion: diary
      ? undefined
      : (entry, database) => ({
          hide: () => updateProductPreDeleteToSQL(database(), entry.id, entry.barcode, false),
          restore: () => updateProductPreDeleteToSQL(database(), entry.id, entry.barcode, true),
          finish: () => deleteProductFromHistory(entry.id, database()),
        }),
    render: (entry, { level, differentLanguageCode }) => (
      <ProductHistoryTile
        entry={entry}
        level={level}
        differentLanguageCode={differentLanguageCode}
        onTap={() => (diary ? diary.toggle(entry) : onOpen(entry))}
        diaryMode={diary !== undefined}
        selected={diary?.isSelected(entry) ?? false}
      />
    ),
  };
}

/**
 * The history's product page: the stored products in the chosen order, rated for the profile now.
 * In diary mode it is the diary's page of saved products, where a tap picks a product for an entry.
 */
export function ProductHistoryList({ diary }: { diary?: HistoryDiaryMode }) {
  return (
    <>
      <ProductHistoryRows diary={diary} />
      {diary && <diary.BottomAddButton />}
    </>
  );
}

function ProductHistoryRows({ diary }: { diary: HistoryDiaryMode | undefined }) {
  const [sheet, setSheet] = useState<ProductSheetTarget | null>(null);
  // The sheet refreshes this barcode's stored rows and never saves a new one.
  const open = (entry: ProductEntry) =>
    setSheet({ barcode: entry.barcode, fromHistory: true, dbId: entry.id, saveToHistory: false });
  return (
    <>
      <ScannedHistoryPage
        watch={displayFilteredProductsWindow}
        emptyVariant="products"
        testId="history-products"
        rows={productRows(open, diary)}
      />
      <ProductSheetModal target={sheet} onClose={() => setSheet(null)} />
    </>
  );
}
