import type { ComponentType, ReactNode } from 'react';
import type { LanguageState } from '../l10n';
import type { Dialogs } from './dialogs/DialogHost';
import type { RouteName } from './route-names';

/** What the settings screen's two switches need of the intolerance profile. */
export interface ProfileSettings {
  readonly tracesMode: boolean;
  toggleTraces(): void;
  /** Selection key to "applies", in the stored order; a missing key counts as false. */
  readonly intoleranceList: ReadonlyMap<string, boolean>;
  toggleIntolerance(key: string, type: string, eliminationPhaseKey?: string): void;
}

/** The ingredient language of text scans, for the language rows in ingredient mode. */
export interface IngredientLanguageBinding {
  /** A hook: the ingredient language, or null when scans are read in the app language. */
  useIngredientLanguage(): LanguageState | null;
  setLanguageCode(code: string): void;
  updateIngredientEntryLanguage(id: string, languageCode: string): Promise<void>;
}

/**
 * The places in the shell that features fill: the tab screens, the first onboarding page, the rows of
 * the settings screen that others own, and the calls the root and the main screen make at fixed
 * moments. The shell puts a placeholder in every place no feature has filled yet.
 */
export interface ShellSlots {
  readonly CameraBasicScreen: ComponentType;
  readonly SearchScreen: ComponentType;
  readonly DiaryMainScreen: ComponentType;
  readonly HistoryMainScreen: ComponentType;
  /** The first onboarding page; it ends the onboarding with the shell's finish action. */
  readonly OnboardingWelcomePage: ComponentType;
  readonly AuthenticationTile: ComponentType;
  readonly MoreQuestionWidget: ComponentType;
  readonly LogoWidget: ComponentType;
  readonly DatabasePhotoCreditWidget: ComponentType;
  /** The developer tools' sheet of the maker server's test product; filled only in development builds. */
  readonly ServerProductSheet: ComponentType<{ onClose: () => void }>;
  /** The developer tools' stand-ins for the live camera in store screenshots; filled only in development builds. */
  readonly ScreenshotScreen: ComponentType<{ kind: 'barcode' | 'ingredients'; onClose: () => void }>;
  /** A hook; null while the profile is not available, which leaves the two switches disabled. */
  useProfileSettings(): ProfileSettings | null;
  readonly ingredientLanguage: IngredientLanguageBinding | null;
  /** Start page 1: the scanner reads ingredient texts. */
  setIngredientScanner(): void;
  /** Resolves when the dialog has closed, so what follows on the first frame can wait for it. */
  showChangelogDialog(dialogs: Dialogs): Promise<void>;
  checkAndShowCookieBanner(dialogs: Dialogs, locale: LanguageState): void;
  showCookieBanner(dialogs: Dialogs, locale: LanguageState): void;
  showEliminationPhaseChooser(dialogs: Dialogs): void;
  /** Counts the app open for the review prompt; may show one. */
  incrementAppOpen(dialogs: Dialogs): Promise<void>;
  /** The root's profile reload on every language change. */
  loadProfileFromPreferences(): void;
  /** The food-product database client's language and country. */
  configureFoodFacts(locale: LanguageState): void;
}

/** A page behind a named route. */
export interface FeatureRoute {
  readonly path: RouteName;
  readonly screen: ComponentType;
}

/**
 * One feature as the app sees it: its pages, the shell places it fills, the providers its screens
 * read, and its start-up work. Each feature's folder exports a function that makes one; the
 * composition root lists them, so a new feature touches its own folder and one line there.
 */
export interface Feature {
  /** Names the feature in error messages (a place filled twice, a failed start). */
  readonly name: string;
  readonly routes?: readonly FeatureRoute[];
  readonly slots?: Partial<ShellSlots>;
  /** Wraps the whole app, outside the router, so every screen can read what it provides. */
  readonly Provider?: ComponentType<{ children: ReactNode }>;
  /** Runs once while the app starts, before the first screen; a failure is reported, never fatal. */
  readonly start?: () => void | Promise<void>;
}
