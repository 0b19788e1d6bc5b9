import { ListItemButton } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import {
  deleteIngredientFromHistory,
  displayFilteredIngredientsWindow,
  updateIngredientPreDeleteToSQL,
  type IngredientsEntry,
} from '../db';
import { useAppLocalizations } from '../l10n/react';
import { SearchTolerableWidget, useFilterState } from '../profile';
import { getLanguageCodeEmoji, IntoleranceLevel } from '../rating';
import { ingredientScanPath } from '../scanning';
import { historyMessage, historyMessageProvider } from './history-messages';
import { formatTime, otherRowLanguage, passesLevelFilter, scanRowToRate, storedPhotoName } from './history-rows';
import { useHistoryServices } from './history-services';
import { HistoryEmptyState, HistoryList, HistoryListError, HistoryRowText } from './HistoryParts';
import { RowPicture } from './RowPicture';
import { SwipeDeleteRow } from './SwipeDeleteRow';
import { useHistoryPage } from './use-history-page';
import { useRowRating } from './use-row-rating';

const photoFolder = 'IngredientsScanner';

/** The scan's photo as a picture address while the row exists; null when it has none (or none of our form). */
function useStoredPhoto(imagePath: string | null): { name: string; url: string } | null {
  const { files, reportError } = useHistoryServices();
  const name = storedPhotoName(imagePath);
  const [photo, setPhoto] = useState<{ name: string; url: string } | null>(null);
  useEffect(() => {
    if (name === null) return undefined;
    let url: string | null = null;
    let current = true;
    (async () => {
      if (!(await files.exists(photoFolder, name))) return;
      const blob = await files.readBlob(photoFolder, name);
      if (!current) return;
      url = URL.createObjectURL(blob);
      setPhoto({ name, url });
    })().catch(reportError);
    return () => {
      current = false;
      if (url !== null) URL.revokeObjectURL(url);
      setPhoto(null);
    };
  }, [files, name, reportError]);
  return photo?.name === name ? photo : null;
}

function IngredientHistoryRow({ entry }: { entry: IngredientsEntry }) {
  const l = useAppLocalizations();
  const services = useHistoryServices();
  const { levelCheckboxes } = useFilterState();
  const locale = useAtomValue(services.appLocale);
  const showMessage = useSetAtom(historyMessageProvider);
  const busy = useRef(false);
  const navigate = useNavigate();
  const photo = useStoredPhoto(entry.imagePATH);
  const rating = useRowRating(scanRowToRate(entry));
  // Until a rating in another language has come, and when it fails, the scan counts as unknown, never as good.
  const level = rating.kind === 'rated' ? rating.rating.level : IntoleranceLevel.unknown;
  if (!passesLevelFilter(level, levelCheckboxes)) return null;

  const other = otherRowLanguage(entry.languageCode, locale);
  const name = entry.name ?? l.unknownProductname;
  const title = other === '' ? name : `${getLanguageCodeEmoji(other)} - ${name}`;

  const open = async () => {
    if (busy.current || photo === null) return;
    busy.current = true;
    try {
      const size = await services.files.size(photoFolder, photo.name).catch(() => 0);
      if (size === 0) throw new Error('Cached file is invalid');
      // The result page reads the photo again and recognises it for its outlines.
      await navigate(ingredientScanPath(entry.id, { fromHistory: true }));
    } catch (error) {
      showMessage(historyMessage(`Error: ${error instanceof Error ? error.message : String(error)}`));
    } finally {
      busy.current = false;
    }
  };

  return (
    <SwipeDeleteRow
      testId={`history-scan-${entry.id}`}
      deletion={(database) => ({
        hide: () => updateIngredientPreDeleteToSQL(database(), entry.id, false),
        restore: () => updateIngredientPreDeleteToSQL(database(), entry.id, true),
        // The row stays, hidden; only its photo goes.
        finish: () => deleteIngredientFromHistory(entry.id, database(), { files: services.files, folder: photoFolder }),
      })}
    >
      <ListItemButton
        onClick={() => void open()}
        sx={{ gap: 1.5, px: '20px', py: '10px' }}
        data-testid="history-scan-row"
      >
        <RowPicture url={photo?.url ?? null} width={100} maxHeight={250} />
        <HistoryRowText title={title} subtitle={formatTime(entry.scannedAt, locale)} />
        <SearchTolerableWidget level={level} />
      </ListItemButton>
    </SwipeDeleteRow>
  );
}

/** The history's page of photographed ingredient lists. */
export function IngredientHistoryList() {
  const l = useAppLocalizations();
  const { state, readTo, showDividers, formatDate } = useHistoryPage(displayFilteredIngredientsWindow);
  if (state.status === 'loading') return null;
  if (state.status === 'error') return <HistoryListError prefix={l.thereIsAnErrorMSG} error={state.error} />;
  if (state.value.total === 0) return <HistoryEmptyState variant="ingredients" />;
  return (
    <HistoryList
      rows={state.value.rows}
      total={state.value.total}
      onNeedRows={readTo}
      idOf={(row) => row.id}
      dateOf={(row) => row.scannedAt}
      showDividers={showDividers}
      formatDate={formatDate}
      estimateSize={120}
      testId="history-scans"
      renderRow={(row) => <IngredientHistoryRow entry={row} />}
    />
  );
}
