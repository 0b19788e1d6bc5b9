import { atom, useAtom, useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { databaseProvider } from '../db/react';
import { localeTag } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { useAppFoodCatalogue } from '../profile';
import { buildDiaryPdf, writeJsonToFile } from './diary-export';
import { prepareDiaryPdfWorker, releaseDiaryPdfWorker } from './diary-pdf-job';
import { getDiaryListWithJoin, type DateRange } from './diary-read-model';
import { useDiaryServices, useShowDiaryMessage } from './diary-services';
import { getAllActivitiesList, getAllSymptomsList } from './health-catalogue';

export const ExportType = { pdf: 0, json: 2 } as const;
export type ExportType = (typeof ExportType)[keyof typeof ExportType];

/** The chosen format and period outlive the sheet for the whole run of the app. */
export const changeExportTypeProvider = atom<ExportType>(ExportType.pdf);
export const dateRangeProvider = atom<DateRange | null>(null);
export const loadingProviderForExportDiary = atom(false);

/**
 * One export from the export sheet: the PDF or JSON of the chosen period. A sheet closes once,
 * whichever way; nothing acts on a sheet after it was closed.
 */
export function useDiaryExport(
  target: object | null,
  onClose: () => void,
  onPdf: (bytes: Uint8Array) => void,
): { close: () => void; handleExport: () => Promise<void>; loading: boolean; languageTag: string } {
  const l = useAppLocalizations();
  const services = useDiaryServices();
  const locale = useAtomValue(services.appLocale);
  const languageTag = localeTag(locale);
  const pdfTexts = { texts: l, languageTag, languageCode: locale.languageCode };
  const database = useAtomValue(databaseProvider);
  const catalogue = useAppFoodCatalogue();
  const type = useAtomValue(changeExportTypeProvider);
  const [range, setRange] = useAtom(dateRangeProvider);
  const [loading, setLoading] = useAtom(loadingProviderForExportDiary);
  const showMessage = useShowDiaryMessage();
  const shown = useRef(false);
  useEffect(() => {
    shown.current = target !== null;
  }, [target]);
  // The PDF worker loads its writer and fonts while the sheet is open, before the export is started.
  useEffect(() => {
    if (target === null) return undefined;
    prepareDiaryPdfWorker();
    return () => releaseDiaryPdfWorker();
  }, [target]);

  const close = () => {
    if (shown.current) onClose();
    shown.current = false;
  };

  const handleExport = async () => {
    if (!database || loading) return;
    setLoading(true);
    try {
      const { preferences } = services;
      const lists = { symptoms: getAllSymptomsList(l, preferences), activities: getAllActivitiesList(l, preferences) };
      const entries = await getDiaryListWithJoin(database, range ?? undefined);
      if (entries.length === 0) {
        if (shown.current) {
          close();
          showMessage(l.diaryDateNotEntriesFound);
          setRange(null);
        }
        return;
      }
      if (!shown.current) return;
      if (type === ExportType.pdf) {
        try {
          const bytes = await buildDiaryPdf({
            ...pdfTexts,
            ...lists,
            entries,
            foodName: (key) => catalogue.get(key)?.translation,
            now: new Date(),
            files: services.files,
          });
          // A sheet the user closed meanwhile is not closed again, and its preview does not open.
          if (!shown.current) return;
          close();
          onPdf(bytes);
        } catch (error) {
          console.debug('PDF Generation failed: ', error instanceof Error ? error.name : 'error');
          services.reportError(error);
          if (shown.current) {
            close();
            showMessage(`PDF Export fehlgeschlagen: ${error instanceof Error ? error.message : String(error)}`);
          }
        }
      } else {
        await writeJsonToFile(entries, services.files, services.sharer);
        close();
      }
    } catch (error) {
      console.debug('Export error: ', error instanceof Error ? error.name : 'error');
      services.reportError(error);
      if (shown.current) showMessage('Export failed');
    } finally {
      setLoading(false);
    }
  };

  return { close, handleExport, loading, languageTag };
}
