import type { AppServices } from './app-services';
import {
  OnboardingWelcomePlaceholder,
  CameraBasicScreenPlaceholder,
  DiaryMainScreenPlaceholder,
  HistoryMainScreenPlaceholder,
  placeholderIngredientModeProvider,
  SearchScreenPlaceholder,
} from './placeholders/PlaceholderScreens';
import {
  AuthenticationTilePlaceholder,
  DatabasePhotoCreditWidgetPlaceholder,
  LogoWidgetPlaceholder,
  MoreQuestionWidgetPlaceholder,
} from './placeholders/SettingsWidgets';
import { useFinishOnboarding } from './onboarding-end';
import type { ShellFeatures } from './shell-features';

function OnboardingWelcomePage() {
  return <OnboardingWelcomePlaceholder onFinish={useFinishOnboarding()} />;
}

function LogoWidget() {
  return <LogoWidgetPlaceholder />;
}

const noProfile = () => null;

/**
 * The shell with placeholders wherever another feature is still missing. Replace single entries as
 * features arrive: `{ ...createDefaultShellFeatures(services), SearchScreen }`.
 */
export function createDefaultShellFeatures(services: AppServices): ShellFeatures {
  return {
    CameraBasicScreen: CameraBasicScreenPlaceholder,
    SearchScreen: SearchScreenPlaceholder,
    DiaryMainScreen: DiaryMainScreenPlaceholder,
    HistoryMainScreen: HistoryMainScreenPlaceholder,
    OnboardingWelcomePage,
    screens: [],
    AuthenticationTile: AuthenticationTilePlaceholder,
    MoreQuestionWidget: MoreQuestionWidgetPlaceholder,
    LogoWidget,
    DatabasePhotoCreditWidget: DatabasePhotoCreditWidgetPlaceholder,
    useProfileSettings: noProfile,
    ingredientLanguage: null,
    setIngridScanner: () => {
      services.store.set(placeholderIngredientModeProvider, true);
      services.mixpanel.track('button_click_camera_ingrid');
    },
    // The changelog, the consent banner, the elimination-phase chooser and the review prompt come with
    // their own features; until then the shell calls these at the right moments and nothing shows.
    showChangelogDialog: () => undefined,
    checkAndShowCookieBanner: () => undefined,
    showCookieBanner: () => undefined,
    showKarenzphasenChooseDialog: () => undefined,
    incrementAppOpen: async () => undefined,
    loadProfileFromPrefs: () => undefined,
    runOpenFoodFactsConf: () => undefined,
  };
}
