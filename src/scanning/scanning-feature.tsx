import { useAtomValue, type Atom, type createStore } from 'jotai';
import type { ComponentType } from 'react';
import { databaseProvider } from '../db/react';
import { updateIngredientEntryLanguage } from '../db';
import type { FoodFactsClient, FoodFactsProduct } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { Preferences } from '../platform';
import type { FoodRating } from '../rating';
import type { Feature, IngredientLanguageBinding } from '../ui';
import { BarcodeLookUpScreen } from './BarcodeLookUpScreen';
import { IngredientLanguageNotifier, ingredientLanguageProvider, ScanModeNotifier } from './scan-mode';

export interface ScanningNeeds {
  readonly store: ReturnType<typeof createStore>;
  readonly preferences: Preferences;
  readonly track: (event: string) => void;
  readonly foodFacts: FoodFactsClient;
  /** The app locale, which decides the language a product's texts are chosen in. */
  readonly appLocale: Atom<LanguageState>;
  /** The shell's report of a wrong rating, shown under a looked-up product. */
  readonly ReportErrorTile?: ComponentType<{ product: FoodFactsProduct | undefined; result: readonly FoodRating[] }>;
}

export interface Scanning {
  readonly feature: Feature;
  readonly scanMode: ScanModeNotifier;
  readonly ingredientLanguage: IngredientLanguageNotifier;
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
  const lookUpNeeds = { client: needs.foodFacts, appLocale: needs.appLocale, ReportErrorTile: needs.ReportErrorTile };
  const CameraBasicScreen = () => <BarcodeLookUpScreen needs={lookUpNeeds} />;
  return {
    scanMode,
    ingredientLanguage,
    feature: {
      name: 'scanning',
      slots: {
        CameraBasicScreen,
        ingredientLanguage: binding,
        setIngredientScanner: () => scanMode.setIngredientScanner(),
      },
    },
  };
}
