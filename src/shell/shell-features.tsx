import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { Dialogs } from './dialogs/DialogHost';
import type { LanguageState } from './language';
import type { RouteName } from './route-names';

/** What the settings screen's two switches need of the intolerance profile. */
export interface ProfileSettings {
  readonly spurenMode: boolean;
  toggleSpuren(): void;
  /** Selection key to "applies", in the stored order; a missing key counts as false. */
  readonly intoleranceList: ReadonlyMap<string, boolean>;
  toggleIntolerance(key: string, type: string, karenzKey?: string): void;
}

/** The ingredient language of text scans, for the language rows in ingredient mode. */
export interface IngredientLanguageBinding {
  /** A hook: the ingredient language, or null when scans are read in the app language. */
  useIngridLanguage(): LanguageState | null;
  setLanguageCode(code: string): void;
  updateLangToIngridEntryToSQL(id: string, languageCode: string): Promise<void>;
}

/**
 * The seams where other features plug into the shell: the tab screens, the pages behind the named
 * routes, the rows of the settings screen that others own, and the calls the root and the main screen
 * make. Until a feature exists, a placeholder stands in its place.
 */
export interface ShellFeatures {
  readonly CameraBasicScreen: ComponentType;
  readonly SearchScreen: ComponentType;
  readonly DiaryMainScreen: ComponentType;
  readonly HistoryMainScreen: ComponentType;
  /** The first onboarding page; it ends the onboarding with `useFinishOnboarding`. */
  readonly OnboardingWelcomePage: ComponentType;
  /** Pages behind named routes, as route and screen pairs; a route without one shows a placeholder page. */
  readonly screens: Iterable<readonly [RouteName, ComponentType]>;
  readonly AuthenticationTile: ComponentType;
  readonly MoreQuestionWidget: ComponentType;
  readonly LogoWidget: ComponentType;
  readonly DatabasePhotoCreditWidget: ComponentType;
  /** A hook; null while the profile is not available, which leaves the two switches disabled. */
  useProfileSettings(): ProfileSettings | null;
  readonly ingredientLanguage: IngredientLanguageBinding | null;
  /** Start page 1: the scanner reads ingredient texts. */
  setIngridScanner(): void;
  showChangelogDialog(dialogs: Dialogs): void;
  checkAndShowCookieBanner(dialogs: Dialogs, locale: LanguageState): void;
  showCookieBanner(dialogs: Dialogs, locale: LanguageState): void;
  showKarenzphasenChooseDialog(dialogs: Dialogs): void;
  /** Counts the app open for the review prompt; may show one. */
  incrementAppOpen(dialogs: Dialogs): Promise<void>;
  /** The root's profile reload on every language change. */
  loadProfileFromPrefs(): void;
  /** The food-product database client's language and country. */
  runOpenFoodFactsConf(locale: LanguageState): void;
}

const ShellFeaturesContext = createContext<ShellFeatures | null>(null);

export function ShellFeaturesProvider({ features, children }: { features: ShellFeatures; children: ReactNode }) {
  return <ShellFeaturesContext.Provider value={features}>{children}</ShellFeaturesContext.Provider>;
}

export function useShellFeatures(): ShellFeatures {
  const features = useContext(ShellFeaturesContext);
  if (!features) throw new Error('useShellFeatures outside ShellFeaturesProvider');
  return features;
}
