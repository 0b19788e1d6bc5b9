// Helpers for tests of other features that open the scanner's product sheet. Not part of the app.

import { atom, type createStore } from 'jotai';
import type { FoodFactsClient } from '../foodfacts';
import type { LanguageState } from '../l10n';
import { memoryPreferences, RecordingUrlLauncher } from '../platform';
import { IngredientLanguageNotifier, ScanModeNotifier } from './scan-mode';
import type { ScanningServices } from './scanning-services';
import { emptyRecognisedPicture } from './text/recognised-text';
import { memoryFiles } from '../platform';

export { ScanningServicesProvider, type ScanningServices } from './scanning-services';

/** Quiet scanner services over the given client: no camera, no banner, nothing reported. */
export function quietScanningServices(
  store: ReturnType<typeof createStore>,
  foodFacts: FoodFactsClient,
  locale: LanguageState = { languageCode: 'en' },
): ScanningServices {
  return {
    foodFacts,
    appLocale: atom(locale),
    scanMode: new ScanModeNotifier(store, () => undefined),
    ingredientLanguage: new IngredientLanguageNotifier(store, memoryPreferences()),
    track: () => undefined,
    trackPageView: () => undefined,
    urlLauncher: new RecordingUrlLauncher(),
    reportError: () => undefined,
    useInfoBanner: () => null,
    barcodeReader: () => ({ read: async () => ({ id: 0, codes: [], decodeMs: 0 }), close: () => undefined }),
    files: memoryFiles(),
    textRecognizer: () => ({ recognise: async () => emptyRecognisedPicture, close: async () => undefined }),
    supportEmail: '',
    databaseHomePage: 'https://food.example',
    log: () => undefined,
  };
}
