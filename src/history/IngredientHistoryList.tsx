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
import type { Files } from '../platform';
import { SearchTolerableWidget } from '../profile';
import { getLanguageCodeEmoji, IntoleranceLevel, otherIngredientLanguage } from '../rating';
import { ingredientScanPath } from '../scanning';
import { historyMessage, historyMessageProvider } from './history-messages';
import { formatTime, scanRowToRate, storedPhotoName } from './history-rows';
import { useHistoryServices } from './history-services';
import { HistoryRowText } from './HistoryRowText';
import { RowPicture } from './RowPicture';
import { ScannedHistoryPage, type ScannedRowKind } from './ScannedHistoryPage';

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

/** One ingredient scan of the history: its photo, name (with the flag of another language), time and level. */
function IngredientScanTile({ entry, level }: { entry: IngredientsEntry; level: IntoleranceLevel }) {
  const l = useAppLocalizations();
  const services = useHistoryServices();
  const locale = useAtomValue(services.appLocale);
  const showMessage = useSetAtom(historyMessageProvider);
  const busy = useRef(false);
  const navigate = useNavigate();
  const photo = useStoredPhoto(entry.imagePATH);

  const other = otherIngredientLanguage(entry.languageCode, locale);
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
    <ListItemButton
      onClick={() => void open()}
      sx={{ gap: 1.5, px: '20px', py: '10px' }}
      data-testid="history-scan-row"
    >
      <RowPicture url={photo?.url ?? null} width={100} maxHeight={250} />
      <HistoryRowText title={title} subtitle={formatTime(entry.scannedAt, locale)} />
      <SearchTolerableWidget level={level} />
    </ListItemButton>
  );
}

/** How the page's rows rate, show and go; the photos are deleted from `files`. */
function scanRows(files: Files): ScannedRowKind<IngredientsEntry> {
  return {
    // A scan is rated by its recognised text alone: traces are no part of it.
    toRate: scanRowToRate,
    // Until a rating in another language has come, and when it fails, the scan counts as unknown, never as good.
    unratedLevel: IntoleranceLevel.unknown,
    testIdOf: (entry) => `history-scan-${entry.id}`,
    deletion: (entry, database) => ({
      hide: () => updateIngredientPreDeleteToSQL(database(), entry.id, false),
      restore: () => updateIngredientPreDeleteToSQL(database(), entry.id, true),
      // The row stays, hidden; only its photo goes.
      finish: () => deleteIngredientFromHistory(entry.id, database(), { files, folder: photoFolder }),
    }),
    render: (entry, { level }) => <IngredientScanTile entry={entry} level={level} />,
  };
}

/** The history's page of photographed ingredient lists. */
export function IngredientHistoryList() {
  const { files } = useHistoryServices();
  return (
    <ScannedHistoryPage
      watch={displayFilteredIngredientsWindow}
      emptyVariant="ingredients"
      testId="history-scans"
      rows={scanRows(files)}
    />
  );
}
