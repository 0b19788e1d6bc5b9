import {
  CameraBasicScreenPlaceholder,
  DiaryMainScreenPlaceholder,
  HistoryMainScreenPlaceholder,
  SearchScreenPlaceholder,
} from './placeholders/PlaceholderScreens';
import { AuthenticationTilePlaceholder, DatabasePhotoCreditWidgetPlaceholder } from './placeholders/SettingsWidgets';
import type { ShellSlots } from '../ui';

/** The onboarding feature fills its places (first page, support block, logo); without it they stay empty. */
function Nothing() {
  return null;
}

const noProfile = () => null;

/** What the shell shows and does in every place that no feature fills yet. */
export function createPlaceholderSlots(): ShellSlots {
  return {
    CameraBasicScreen: CameraBasicScreenPlaceholder,
    SearchScreen: SearchScreenPlaceholder,
    DiaryMainScreen: DiaryMainScreenPlaceholder,
    HistoryMainScreen: HistoryMainScreenPlaceholder,
    OnboardingWelcomePage: Nothing,
    AuthenticationTile: AuthenticationTilePlaceholder,
    MoreQuestionWidget: Nothing,
    LogoWidget: Nothing,
    DatabasePhotoCreditWidget: DatabasePhotoCreditWidgetPlaceholder,
    useProfileSettings: noProfile,
    ingredientLanguage: null,
    setIngredientScanner: () => undefined,
    // The changelog, the consent banner, the elimination-phase chooser and the review prompt come with
    // their own features; until then the shell calls these at the right moments and nothing shows.
    showChangelogDialog: () => undefined,
    checkAndShowCookieBanner: () => undefined,
    showCookieBanner: () => undefined,
    showEliminationPhaseChooser: () => undefined,
    incrementAppOpen: async () => undefined,
    loadProfileFromPreferences: () => undefined,
    configureFoodFacts: () => undefined,
  };
}
