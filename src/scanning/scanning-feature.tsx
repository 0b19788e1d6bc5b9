import { useAtomValue, type Atom, type createStore } from 'jotai';
import { lazy, Suspense, type ReactNode } from 'react';
import { databaseProvider, loadDatabaseOperations } from '../db/react';
import type { FoodFactsClient } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { Files, Preferences, UrlLauncher } from '../platform';
import { lazyScreen, routeNames, type Dialogs, type Feature, type IngredientLanguageBinding } from '../ui';
import type { BarcodeRequests } from './CameraBasicScreen';
import { createWorkerBarcodeReader, type BarcodeReader } from './camera/barcode-reader';
import { createWorkerTextRecognizer, type TextRecognizer } from './text/text-recognizer';
import { toolsServerClient } from './edit-product/tools-server';
import { ServerProductSheet } from './server-product/ServerProductSheet';
import type { MakerServerClient } from '../server-client';
import {
  IngredientLanguageNotifier,
  ingredientLanguageProvider,
  prepareIngredientCatalogue,
  ScanModeNotifier,
} from './scan-mode';
import {
  ScanningServicesProvider,
  type CameraInfoBanner,
  type ReportErrorTileComponent,
  type ScanningServices,
} from './scanning-services';

// Screens fetch their code when they are first shown.
const CameraBasicScreen = lazyScreen(() => import('./CameraBasicScreen').then((module) => module.CameraBasicScreen));
const IngredientScanScreen = lazyScreen(() =>
  import('./photo/IngredientScanScreen').then((module) => module.IngredientScanScreen),
);
const DatabasePhotoCreditWidget = lazyScreen(() =>
  import('./product-sheet/DatabasePhotoCreditWidget').then((module) => module.DatabasePhotoCreditWidget),
);
// Development builds only: the bundler drops the screenshot stand-ins from production builds entirely.
const ScreenshotScreen = import.meta.env.DEV ? lazy(() => import('./screenshot/ScreenshotScreen')) : undefined;

export interface ScanningNeeds {
  readonly store: ReturnType<typeof createStore>;
  readonly preferences: Preferences;
  readonly files: Files;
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
  /** The maker's tools server: product edits, photos, text extraction; while empty the edit button is disabled. */
  readonly makerToolsUrl?: string;
  /** Developer diagnostics; nothing is logged without it. */
  readonly log?: (message: string) => void;
  /** The barcode decoder; a worker of its own unless a test hands in another. */
  readonly createBarcodeReader?: () => BarcodeReader;
  /** Text recognition; an engine worker of its own unless a test hands in another. */
  readonly createTextRecognizer?: () => TextRecognizer;
  /** The shell's report of a wrong rating, shown in the product sheet. */
  readonly ReportErrorTile?: ReportErrorTileComponent;
  /** The review prompt's count of products shown. */
  readonly countProductShown?: (dialogs: Dialogs) => void;
  readonly checkForReviewPopup?: () => void;
  /** The maker's server, for the developer tools' test product look-up. */
  readonly makerServer?: MakerServerClient;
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
  const ingredientLanguage = new IngredientLanguageNotifier(needs.store, needs.preferences, prepareIngredientCatalogue);
  const binding: IngredientLanguageBinding = {
    useIngredientLanguage: () => useAtomValue(ingredientLanguageProvider),
    setLanguageCode: (code) => ingredientLanguage.setLanguageCode(code),
    updateIngredientEntryLanguage: async (id, languageCode) => {
      const database = needs.store.get(databaseProvider);
      if (!database) return;
      // The database operations load with the database layer, not with the app's first chunk.
      const { updateIngredientEntryLanguage } = await loadDatabaseOperations();
      await updateIngredientEntryLanguage(database, id, languageCode);
    },
  };
  let reader: BarcodeReader | null = null;
  let recognizer: TextRecognizer | null = null;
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
    files: needs.files,
    textRecognizer: () => (recognizer ??= (needs.createTextRecognizer ?? createWorkerTextRecognizer)()),
    supportEmail: needs.supportEmail,
    databaseHomePage: needs.databaseHomePage,
    toolsServer: needs.makerToolsUrl ? toolsServerClient(needs.makerToolsUrl) : undefined,
    log: needs.log ?? (() => undefined),
    ReportErrorTile: needs.ReportErrorTile,
    countProductShown: needs.countProductShown,
    checkForReviewPopup: needs.checkForReviewPopup,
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
  const makerServer = needs.makerServer;
  // Developer builds only: production builds never contain the test product's sheet.
  const ServerProduct =
    import.meta.env.DEV && makerServer
      ? ({ onClose }: { onClose: () => void }) => <ServerProductSheet makerServer={makerServer} onClose={onClose} />
      : undefined;
  const Screenshot = ScreenshotScreen
    ? (props: { kind: 'barcode' | 'ingredients'; onClose: () => void }) => (
        <Suspense fallback={null}>
          <ScreenshotScreen {...props} />
        </Suspense>
      )
    : undefined;
  return {
    scanMode,
    ingredientLanguage,
    showBarcode: (barcode) => listeners.forEach((listener) => listener(barcode)),
    feature: {
      name: 'scanning',
      routes: [{ path: routeNames.ingredientScanResultScreen, screen: IngredientScanScreen }],
      slots: {
        CameraBasicScreen: ScannerTab,
        DatabasePhotoCreditWidget: DatabaseCredit,
        ...(ServerProduct && { ServerProductSheet: ServerProduct }),
        ...(Screenshot && { ScreenshotScreen: Screenshot }),
        ingredientLanguage: binding,
        setIngredientScanner: () => scanMode.setIngredientScanner(),
      },
      Provider: ({ children }: { children: ReactNode }) => (
        <ScanningServicesProvider services={services}>{children}</ScanningServicesProvider>
      ),
    },
  };
}
