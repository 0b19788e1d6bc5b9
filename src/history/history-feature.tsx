import type { Atom, createStore } from 'jotai';
import type { LanguageState } from '../l10n';
import type { Files } from '../platform';
import { lazyScreen, UndoMessageQueue, UndoMessagesProvider, type Feature } from '../ui';
import { HistoryMessageBar } from './history-messages';
import { HistoryServicesProvider, type HistoryServices } from './history-services';
import { RowLanguagesPreparation } from './RowLanguagesPreparation';

// The tab's screen fetches its code when it is first shown.
const HistoryMainScreen = lazyScreen(() => import('./HistoryMainScreen').then((module) => module.HistoryMainScreen));

export interface HistoryNeeds {
  readonly store: ReturnType<typeof createStore>;
  readonly appLocale: Atom<LanguageState>;
  readonly files: Files;
  readonly trackPageView: (page: string) => void;
  /** Switches the scanner to barcodes, or to ingredient texts, and selects its tab. */
  readonly openBarcodeScanner: () => void;
  readonly openIngredientScanner: () => void;
  readonly reportError: (error: unknown) => void;
  /** The app's queue of undo messages; one of the feature's own unless another is handed in. */
  readonly undoMessages?: UndoMessageQueue;
}

/** The history tab of products, ingredient scans and recipes. */
export function createHistoryFeature(needs: HistoryNeeds): Feature {
  const queue = needs.undoMessages ?? new UndoMessageQueue();
  const services: HistoryServices = {
    appLocale: needs.appLocale,
    files: needs.files,
    trackPageView: needs.trackPageView,
    openBarcodeScanner: needs.openBarcodeScanner,
    openIngredientScanner: needs.openIngredientScanner,
    reportError: needs.reportError,
  };
  return {
    name: 'history',
    slots: { HistoryMainScreen },
    Provider: ({ children }) => (
      <HistoryServicesProvider services={services}>
        <UndoMessagesProvider queue={queue}>
          {children}
          <HistoryMessageBar />
          <RowLanguagesPreparation />
        </UndoMessagesProvider>
      </HistoryServicesProvider>
    ),
  };
}
