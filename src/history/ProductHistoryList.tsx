import { ListItemButton } from '@mui/material';
import { useSetAtom, useStore } from 'jotai';
import { useState } from 'react';
import {
  deleteProductFromHistory,
  displayFilteredProductsStream,
  updateProductPreDeleteToSQL,
  type AppDatabase,
  type ProductEntry,
} from '../db';
import { databaseProvider } from '../db/react';
import { useAppLocalizations } from '../l10n/react';
import { SearchTolerableWidget, useFilterState, useTracesMode } from '../profile';
import { getLanguageCodeEmoji, type IntoleranceLevel } from '../rating';
import { ProductSheetModal, type ProductSheetTarget } from '../scanning';
import { SwipeToDismiss, useUndoMessages } from '../ui';
import { deleteWithUndo } from './history-deletion';
import { historyMessage, historyMessageProvider } from './history-messages';
import { passesLevelFilter, productAnalysisText } from './history-rows';
import { useHistoryServices } from './history-services';
import { deleteIcon, HistoryEmptyState, HistoryList, HistoryListError, HistoryRowText } from './HistoryParts';
import { RowPicture } from './RowPicture';
import { useHistoryPage } from './use-history-page';
import { useRowRating } from './use-row-rating';

function ProductHistoryRow({ entry, onOpen }: { entry: ProductEntry; onOpen: (entry: ProductEntry) => void }) {
  const l = useAppLocalizations();
  const store = useStore();
  const { levelCheckboxes } = useFilterState();
  const tracesMode = useTracesMode();
  const queue = useUndoMessages();
  const { reportError } = useHistoryServices();
  const showMessage = useSetAtom(historyMessageProvider);
  // A failed hide puts the row back: a new swipe row in place of the one that slid out.
  const [attempt, setAttempt] = useState(0);
  const text = productAnalysisText(entry, tracesMode);
  const noIngredients = (entry.productIngredientText ?? '') === '';
  const rating = useRowRating(text, entry.languageCode, noIngredients);
  // A row in another language shows once its rating has come; one that cannot be rated stays empty.
  if (rating.kind !== 'rated' || !passesLevelFilter(rating.level, levelCheckboxes)) return null;

  const remove = async () => {
    // Each step takes the handle current when it runs: a restore may have replaced it meanwhile.
    const database = (): AppDatabase => {
      const handle = store.get(databaseProvider);
      if (!handle) throw new Error('The database is not open');
      return handle;
    };
    const hidden = await deleteWithUndo(
      queue,
      { text: l.productRealDelete, actionLabel: l.redu },
      {
        hide: () => updateProductPreDeleteToSQL(database(), entry.id, entry.barcode, false),
        restore: () => updateProductPreDeleteToSQL(database(), entry.id, entry.barcode, true),
        finish: () => deleteProductFromHistory(entry.id, database()),
      },
      reportError,
    );
    if (!hidden) {
      setAttempt((count) => count + 1);
      showMessage(historyMessage(l.thereIsAnErrorMSG));
    }
  };

  return (
    <SwipeToDismiss
      key={attempt}
      onDismissed={() => void remove()}
      icon={deleteIcon}
      testId={`history-product-${entry.barcode}`}
    >
      <ProductHistoryTile
        entry={entry}
        level={rating.level}
        differentLanguageCode={rating.differentLanguageCode}
        onTap={() => onOpen(entry)}
      />
    </SwipeToDismiss>
  );
}

export interface ProductHistoryTileProps {
  readonly entry: ProductEntry;
  readonly level: IntoleranceLevel;
  readonly differentLanguageCode: string;
  readonly onTap: () => void;
}

/** One product of the history: picture, name (with the flag of another language), brand and level. */
export function ProductHistoryTile({ entry, level, differentLanguageCode, onTap }: ProductHistoryTileProps) {
  const l = useAppLocalizations();
  const name = entry.name ?? l.unknownProductname;
  const title = differentLanguageCode === '' ? name : `${getLanguageCodeEmoji(differentLanguageCode)} - ${name}`;
  return (
    <ListItemButton onClick={onTap} sx={{ gap: 1.5, px: '20px', py: '10px' }} data-testid="history-product-tile">
      <RowPicture url={entry.imageURL} width={100} />
      <HistoryRowText title={title} subtitle={entry.brand ?? l.unknownProduction} />
      <SearchTolerableWidget level={level} />
    </ListItemButton>
  );
}

/** The history's product page: the stored products in the chosen order, rated for the profile now. */
export function ProductHistoryList() {
  const l = useAppLocalizations();
  const { state, showDividers, formatDate } = useHistoryPage(displayFilteredProductsStream);
  const [sheet, setSheet] = useState<ProductSheetTarget | null>(null);
  if (state.status === 'loading') return null;
  if (state.status === 'error') return <HistoryListError prefix={l.thereIsAnErrorMSG} error={state.error} />;
  if (state.value.length === 0) return <HistoryEmptyState variant="products" />;
  return (
    <>
      <HistoryList
        rows={state.value}
        idOf={(row) => row.id}
        dateOf={(row) => row.scannedAt}
        showDividers={showDividers}
        formatDate={formatDate}
        estimateSize={120}
        testId="history-products"
        renderRow={(row) => (
          <ProductHistoryRow
            entry={row}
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
