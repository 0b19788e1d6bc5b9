import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { databaseProvider, loadDatabaseOperations } from '../db/react';
import { otherIngredientLanguage, prepareLocaleCatalogue } from '../rating';
import { useHistoryServices } from './history-services';

/** Runs `work` when the page is next idle; the returned function cancels it if it has not begun. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: 5000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 200);
  return () => clearTimeout(handle);
}

const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Prepares, while the page is idle and once the database is there, the catalogues of the other
 * languages that stored rows were read in, one step at a time: a history shown later then rates
 * its rows at once instead of building a catalogue on the way to its first rows.
 */
export function RowLanguagesPreparation() {
  const database = useAtomValue(databaseProvider);
  const locale = useAtomValue(useHistoryServices().appLocale);
  useEffect(() => {
    if (!database) return undefined;
    let stopped = false;
    const cancel = whenIdle(() => {
      void (async () => {
        const { historyLanguageCodes } = await loadDatabaseOperations();
        for (const code of await historyLanguageCodes(database)) {
          const other = otherIngredientLanguage(code, locale);
          if (stopped || other === '') continue;
          await idle();
          if (!stopped) await prepareLocaleCatalogue({ languageCode: other });
        }
      })().catch(() => undefined);
    });
    return () => {
      stopped = true;
      cancel();
    };
  }, [database, locale]);
  return null;
}
