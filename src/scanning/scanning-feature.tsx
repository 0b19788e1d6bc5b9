import { useAtomValue, type Atom, type createStore } from 'jotai';
import type { ReactNode } from 'react';
import { databaseProvider } from '../db/react';
import { updateIngredientEntryLanguage } from '../db';
import type { FoodFactsClient } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { Preferences, UrlLauncher } from '../platform';
import { lazyScreen, type Feature, type IngredientLanguageBinding } from '../ui';
import type { BarcodeRequests } from './CameraBasicScreen';
import { DatabasePhotoCreditWidget } from './product-sheet/sheet-blocks';
import { createWorkerBarcodeReader, type BarcodeReader } from './camera/barcode-reader';
import { IngredientLanguageNotifier, ingredientLanguageProvider, ScanModeNotifier } from './scan-mode';
import {
  ScanningServicesProvider,
  type CameraInfoBanner,
  type ReportErrorTileComponent,
  type ScanningServices,
} from './scanning-services';

// Screens fetch their code when they are first shown.
const CameraBasicScreen = lazyScreen(() => import('./CameraBasicScreen').then((module) => module.CameraBasicScreen));

export interface ScanningNeeds {
  readonly store: ReturnType<typeof createStore>;
  readonly preferences: Preferences;
  readonly track: (event: string) => void;
  readonly foodFacts: FoodFactsClient;
  /** The app locale, which decides the language a product's texts are chosen in. */
  readonly appLocale: Atom<LanguageState>;
  readonly trackPageView: (page: string) => void;
  readonly urlLauncher: UrlLauncher;
  /** The crash reporter's entry for an unexpected error. */
  readonly reportError: (error: unknown) => void;
  /** A hook: the camera screen's info banner for the app language, null when it is hidden. */
  readonly useInfoBanner: () => CameraInfoBanner | null;
  readonly supportEmail: string;
  readonly databaseHomePage: string;
  /** Developer diagnostics; nothing is logged without it. */
  readonly log?: (message: string) => void;
  /** The barcode decoder; a worker of its own unless a test hands in another. */
  readonly createBarcodeReader?: () => BarcodeReader;
  /** The shell's report of a wrong rating, shown in the product sheet. */
  readonly ReportErrorTile?: ReportErrorTileComponent;
}

export interface Scanning {
  readonly feature: Feature;
  readonly scanMode: ScanModeNotifier;
  readonly ingredientLanguage: IngredientLanguageNotifier;
  /**
   * Hands a barcode to the open scanner tab as if the camera had recognised it: the product sheet
   * opens through the same one-sheet gate. The browser tests use it where no fake video is needed.
   */
  showBarcode(barcode: string): void;
}

export function createScanningFeature(needs: ScanningNeeds): Scanning {
  const scanMode = new ScanModeNotifier(needs.store, needs.track);
  const ingredientLanguage = new IngredientLanguageNotifier(needs.store, needs.preferences);
  const binding: IngredientLanguageBinding = {
    useIngredientLanguage: () => useAtomValue(ingredientLanguageProvider),
    setLanguageCode: (code) => ingredientLanguage.setLanguageCode(code),
    updateIngredientEntryLanguage: async (id, languageCode) => {
      const database = needs.store.get(databaseProvider);
      if (database) await updateIngredientEntryLanguage(database, id, languageCode);
    },
  };
  let reader: BarcodeReader | null = null;
  const services: ScanningServices = {
    foodFacts: needs.foodFacts,
    appLocale: needs.appLocale,
    scanMode,
    ingredientLanguage,
    track: needs.track,
    trackPageView: needs.trackPageView,
    urlLauncher: needs.urlLauncher,
    reportError: needs.reportError,
    useInfoBanner: needs.useInfoBanner,
    barcodeReader: () => (reader ??= (needs.createBarcodeReader ?? createWorkerBarcodeReader)()),
    supportEmail: needs.supportEmail,
    databaseHomePage: needs.databaseHomePage,
    log: needs.log ?? (() => undefined),
    ReportErrorTile: needs.ReportErrorTile,
  };
  const listeners = new Set<(barcode: string) => void>();
  const requests: BarcodeRequests = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const ScannerTab = () => <CameraBasicScreen requests={requests} />;
  const DatabaseCredit = () => <DatabasePhotoCreditWidget source="OpenFoodFacts" />;
  return {
    scanMode,
    ingredientLanguage,
    showBarcode: (barcode) => listeners.forEach((listener) => listener(barcode)),
    feature: {
      name: 'scanning',
      slots: {
        CameraBasicScreen: ScannerTab,
        DatabasePhotoCreditWidget: DatabaseCredit,
        ingredientLanguage: binding,
        setIngredientScanner: () => scanMode.setIngredientScanner(),
      },
      Provider: ({ children }: { children: ReactNode }) => (
        <ScanningServicesProvider services={services}>{children}</ScanningServicesProvider>
      ),
    },
  };
}
