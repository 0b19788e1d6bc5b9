import type { Atom } from 'jotai';
import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { FoodFactsClient, FoodFactsProduct } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { FoodRating } from '../rating';
import type { Files, UrlLauncher } from '../platform';
import type { Dialogs } from '../ui';
import type { BarcodeReader } from './camera/barcode-reader';
import type { TextRecognizer } from './text/text-recognizer';
import type { IngredientLanguageNotifier, ScanModeNotifier } from './scan-mode';
import type { ToolsServer } from './edit-product/tools-server';

/** The camera screen's info banner as the remote configuration gives it; null when hidden. */
export interface CameraInfoBanner {
  readonly text: string;
  /** CSS colours. */
  readonly background: string;
  readonly color: string;
}

/** What the scanner's screens and sheets need of the app around them. */
export interface ScanningServices {
  readonly foodFacts: FoodFactsClient;
  readonly appLocale: Atom<LanguageState>;
  readonly scanMode: ScanModeNotifier;
  readonly ingredientLanguage: IngredientLanguageNotifier;
  readonly track: (event: string) => void;
  /** A page view for the feedback service, which drops repeats within a few minutes. */
  readonly trackPageView: (page: string) => void;
  readonly urlLauncher: UrlLauncher;
  readonly reportError: (error: unknown) => void;
  /** A hook: the info banner for the app language. */
  readonly useInfoBanner: () => CameraInfoBanner | null;
  /** The barcode decoder, started on first use and kept for the app's run. */
  readonly barcodeReader: () => BarcodeReader;
  /** The app's folders; ingredient-scan photos live in "IngredientsScanner". */
  readonly files: Files;
  /** Text recognition, started on first use and kept for the app's run. */
  readonly textRecognizer: () => TextRecognizer;
  /** The maker's support address, which the no-data text writes to. */
  readonly supportEmail: string;
  /** The food-product database's public home page, behind its credit line. */
  readonly databaseHomePage: string;
  /** The maker's tools server: product edits, photo uploads, text extraction; absent while none is set. */
  readonly toolsServer?: ToolsServer;
  /** Developer diagnostics only: kinds of failures and recognised barcodes, never product texts. */
  readonly log: (message: string) => void;
  /** The report of a wrong rating, with its thanks, under the product. */
  readonly ReportErrorTile?: ReportErrorTileComponent;
  /** Counts a product shown with a text to rate, for the review prompt, which it may show. */
  readonly countProductShown?: (dialogs: Dialogs) => void;
  /** The review check a product sheet starts when it closes; it shows and stores nothing. */
  readonly checkForReviewPopup?: () => void;
}

export type ReportErrorTileComponent = ComponentType<{
  product: FoodFactsProduct | undefined;
  result: readonly FoodRating[];
}>;

const ScanningServicesContext = createContext<ScanningServices | null>(null);

export function ScanningServicesProvider({ services, children }: { services: ScanningServices; children?: ReactNode }) {
  return <ScanningServicesContext.Provider value={services}>{children}</ScanningServicesContext.Provider>;
}

export function useScanningServices(): ScanningServices {
  const services = useContext(ScanningServicesContext);
  if (services === null) throw new Error('A scanner screen is used outside ScanningServicesProvider');
  return services;
}
