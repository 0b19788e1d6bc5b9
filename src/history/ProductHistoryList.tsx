import { Box, ListItemButton } from '@mui/material';
import { useState, type ComponentType } from 'react';
import {
  deleteProductFromHistory,
  displayFilteredProductsWindow,
  updateProductPreDeleteToSQL,
  type ProductEntry,
} from '../db';
import { useAppLocalizations } from '../l10n/react';
import { SearchTolerableWidget, useFilterState, useTracesMode } from '../profile';
import { getLanguageCodeEmoji, IntoleranceLevel } from '../rating';
import { ProductSheetModal, type ProductSheetTarget } from '../scanning';
import { passesLevelFilter, productRowToRate } from './history-rows';
import { HistoryEmptyState, HistoryList, HistoryListError, HistoryRowText } from './HistoryParts';
import { RowPicture } from './RowPicture';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import { useHistoryPage } from './use-history-page';
import { useRowRating } from './use-row-rating';

/** What the diary hands the product list when the user picks saved products for an entry. */
export interface HistoryDiaryMode {
  isSelected(entry: ProductEntry): boolean;
  /** Takes a picked product out of the diary's selection, or puts it in. */
  toggle(entry: ProductEntry): void;
  /** Under the list: the number picked and the button that adds them. */
  readonly BottomAddButton: ComponentType;
}

function ProductHistoryRow({
  entry,
  onOpen,
  diary,
}: {
  entry: ProductEntry;
  onOpen: (entry: ProductEntry) => void;
  diary: HistoryDiaryMode | undefined;
}) {
  const { levelCheckboxes } = useFilterState();
  const tracesMode = useTracesMode();
  const state = useRowRating(productRowToRate(entry, tracesMode));
  // A row in another language shows once its rating has come; one that cannot be rated stays empty.
  if (state.kind !== 'rated' || !passesLevelFilter(state.rating.level, levelCheckboxes)) return null;
  const { rating } = state;
  // Picking for the diary: a tap picks or unpicks, and nothing can be swiped away.
  if (diary) {
    return (
      <Box data-testid={`history-product-${entry.barcode}`}>
        <ProductHistoryTile
          entry={entry}
          level={rating.level}
          differentLanguageCode={rating.differentLanguageCode}
          onTap={() => diary.toggle(entry)}
          diaryMode
          selected={diary.isSelected(entry)}
        />
      </Box>
    );
  }

  return (
    <SwipeDeleteRow
      testId={`history-product-${entry.barcode}`}
      deletion={(database) => ({
        hide: () => updateProductPreDeleteToSQL(database(), entry.id, entry.barcode, false),
        restore: () => updateProductPreDeleteToSQL(database(), entry.id, entry.barcode, true),
        finish: () => deleteProductFromHistory(entry.id, database()),
      })}
    >
      <ProductHistoryTile
        entry={entry}
        level={rating.level}
        differentLanguageCode={rating.differentLanguageCode}
        onTap={() => onOpen(entry)}
      />
    </SwipeDeleteRow>
  );
}

export interface ProductHistoryTileProps {
  readonly entry: ProductEntry;
  readonly level: IntoleranceLevel;
  readonly differentLanguageCode: string;
  readonly onTap: () => void;
  /** Picking for the diary: a smaller picture and spacing, and the selected mark while picked. */
  readonly diaryMode?: boolean;
  readonly selected?: boolean;
  /** The picture straight from its address, past the image cache. */
  readonly directPicture?: boolean;
}

/** One product of the history: picture, name (with the flag of another language), brand and level. */
export function ProductHistoryTile({
  entry,
  level,
  differentLanguageCode,
  onTap,
  diaryMode = false,
  selected = false,
  directPicture = false,
}: ProductHistoryTileProps) {
  const l = useAppLocalizations();
  const name = entry.name ?? l.unknownProductname;
  const title = differentLanguageCode === '' ? name : `${getLanguageCodeEmoji(differentLanguageCode)} - ${name}`;
  const picked = diaryMode && selected;
  return (
    <ListItemButton
      onClick={onTap}
      selected={picked}
      sx={{ gap: 1.5, px: diaryMode ? '15px' : '20px', py: '10px' }}
      data-testid="history-product-tile"
      data-selected={picked}
    >
      <RowPicture url={entry.imageURL} width={diaryMode ? 45 : 100} direct={directPicture} />
      <HistoryRowText title={title} subtitle={entry.brand ?? l.unknownProduction} />
      <SearchTolerableWidget level={picked ? IntoleranceLevel.selected : level} />
    </ListItemButton>
  );
}

/**
 * The compact row of a saved product, for the diary's most used foods: picked or unpicked by a tap,
 * its picture loaded straight from its address.
 */
export function ProductHistoryCompactTile(
  props: Omit<ProductHistoryTileProps, 'diaryMode' | 'directPicture' | 'onTap'> & { readonly onToggle: () => void },
) {
  const { onToggle, ...tile } = props;
  return <ProductHistoryTile {...tile} onTap={onToggle} diaryMode directPicture />;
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
  const l = useAppLocalizations();
  const { state, readTo, showDividers, formatDate } = useHistoryPage(displayFilteredProductsWindow);
  const [sheet, setSheet] = useState<ProductSheetTarget | null>(null);
  if (state.status === 'loading') return null;
  if (state.status === 'error') return <HistoryListError prefix={l.thereIsAnErrorMSG} error={state.error} />;
  if (state.value.total === 0) return <HistoryEmptyState variant="products" />;
  return (
    <>
      <HistoryList
        rows={state.value.rows}
        total={state.value.total}
        onNeedRows={readTo}
        idOf={(row) => row.id}
        dateOf={(row) => row.scannedAt}
        showDividers={showDividers}
        formatDate={formatDate}
        estimateSize={120}
        testId="history-products"
        renderRow={(row) => (
          <ProductHistoryRow
            entry={row}
            diary={diary}
            // The sheet refreshes this barcode's stored rows and never saves a new one.
            onOpen={(entry) =>
              setSheet({ barcode: entry.barcode, fromHistory: true, dbId: entry.id, saveToHistory: false })
            }
          />
        )}
      />
      <ProductSheetModal target={sheet} onClose={() => setSheet(null)} />
    </>
  );
}
