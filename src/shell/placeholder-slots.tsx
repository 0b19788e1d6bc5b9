import {
  OnboardingWelcomePlaceholder,
  CameraBasicScreenPlaceholder,
  DiaryMainScreenPlaceholder,
  HistoryMainScreenPlaceholder,
  SearchScreenPlaceholder,
} from './placeholders/PlaceholderScreens';
import {
  AuthenticationTilePlaceholder,
  DatabasePhotoCreditWidgetPlaceholder,
  LogoWidgetPlaceholder,
  MoreQuestionWidgetPlaceholder,
} from './placeholders/SettingsWidgets';
import { useFinishOnboarding } from './onboarding-end';
import type { ShellSlots } from '../ui';

function OnboardingWelcomePage() {
  return <OnboardingWelcomePlaceholder onFinish={useFinishOnboarding()} />;
}

function LogoWidget() {
  return <LogoWidgetPlaceholder />;
}

const noProfile = () => null;

/** What the shell shows and does in every place that no feature fills yet. */
export function createPlaceholderSlots(): ShellSlots {
  return {
    CameraBasicScreen: CameraBasicScreenPlaceholder,
    SearchScreen: SearchScreenPlaceholder,
    DiaryMainScreen: DiaryMainScreenPlaceholder,
    HistoryMainScreen: HistoryMainScreenPlaceholder,
    OnboardingWelcomePage,
    AuthenticationTile: AuthenticationTilePlaceholder,
    MoreQuestionWidget: MoreQuestionWidgetPlaceholder,
    LogoWidget,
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
