import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import {
  getIngredientEntryById,
  updateIngredientEntryLanguage,
  updateIngredientEntryTitleToSQL,
  type IngredientsEntry,
} from '../../db';
import { databaseProvider } from '../../db/react';
import type { LanguageState } from '../../l10n';
import { isPhotoFileName } from '../../platform';
import { useScanningServices, type ScanningServices } from '../scanning-services';
import type { RecognisedPicture } from '../text/recognised-text';
import { recognitionLanguagesFor } from '../text/recognition-languages';
import type { IngredientScanHandOver } from './ingredient-scan-route';

/** The scan's photo, ready to show, with the words recognised in it. */
export interface ShownPhoto {
  readonly url: string;
  readonly recognised: RecognisedPicture;
  readonly size: { readonly width: number; readonly height: number };
}

/**
 * A stored ingredient scan: its row (undefined while it loads, null when there is none), its photo
 * with the recognised words (read again from the photo when the camera handed nothing over), the
 * recognition's progress, and the title being edited with the writes of title and language.
 */
export function useIngredientScan(id: string, handOver: IngredientScanHandOver | null) {
  const services = useScanningServices();
  const database = useAtomValue(databaseProvider);
  const appLocale = useAtomValue(services.appLocale);
  const [entry, setEntry] = useState<IngredientsEntry | null | undefined>(undefined);
  const [photo, setPhoto] = useState<ShownPhoto | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const [title, setTitle] = useState('');

  useEffect(() => {
    if (!database) return;
    let current = true;
    void (async () => {
      const row = id === '' ? null : await getIngredientEntryById(database, id).catch(() => null);
      if (!current) return;
      setEntry(row);
      setTitle(row?.name ?? '');
      const loaded = await loadPhoto(services, row, handOver, appLocale, {
        isCurrent: () => current,
        setProgress,
      });
      if (!loaded || !current) return;
      const { picture, ...shown } = loaded;
      setPhoto({ ...shown, url: URL.createObjectURL(picture) });
    })();
    return () => {
      current = false;
    };
    // The photo and its text are read once per page; later changes re-rate, they do not re-read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [database, id]);
  useEffect(() => () => void (photo && URL.revokeObjectURL(photo.url)), [photo]);

  return {
    entry,
    photo,
    progress,
    title,
    setTitle,
    saveTitle: () => {
      if (database && entry) updateIngredientEntryTitleToSQL(database, entry.id, title).catch(services.reportError);
    },
    saveLanguage: (code: string) => {
      if (database && entry) updateIngredientEntryLanguage(database, entry.id, code).catch(services.reportError);
    },
  };
}

interface PhotoLoading {
  readonly isCurrent: () => boolean;
  readonly setProgress: (progress: number | null) => void;
}

/** A scan's picture with the words recognised in it and its size. */
interface LoadedPhoto extends Omit<ShownPhoto, 'url'> {
  readonly picture: Blob;
}

/** The scan's photo from its folder, or the picture handed over; its words recognised unless handed over. */
async function loadPhoto(
  services: ScanningServices,
  row: IngredientsEntry | null,
  handOver: IngredientScanHandOver | null,
  appLocale: LanguageState,
  { isCurrent, setProgress }: PhotoLoading,
): Promise<LoadedPhoto | undefined> {
  // Only a photo name of the app's own form is read, and only from its folder.
  const name = row?.imagePATH ?? '';
  let picture: Blob | undefined = handOver?.picture;
  if (isPhotoFileName(name)) picture = await services.files.readBlob('IngredientsScanner', name).catch(() => picture);
  else if (name !== '') services.log('ingredient scan photo skipped: not a photo name');
  if (!picture || !isCurrent()) return undefined;
  let recognised = handOver?.recognised;
  let size = handOver?.size;
  if (!recognised || !size) {
    const bitmap = await createImageBitmap(picture);
    size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    setProgress(0);
    const languages = recognitionLanguagesFor(appLocale.languageCode, row?.languageCode ?? null);
    recognised = await services
      .textRecognizer()
      .recognise(picture, languages, (step) => isCurrent() && setProgress(step.progress));
    setProgress(null);
  }
  return { picture, recognised, size };
}
