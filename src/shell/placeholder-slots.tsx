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
import type { ShellOwnSlots } from './shell-own-slots';

function OnboardingWelcomePage() {
  return <OnboardingWelcomePlaceholder onFinish={useFinishOnboarding()} />;
}

function LogoWidget() {
  return <LogoWidgetPlaceholder />;
}

const noProfile = () => null;

/** The shell's own places when no app services are at hand (a composition test): nothing shows. */
const inertOwnSlots: ShellOwnSlots = {
  showChangelogDialog: async () => undefined,
  checkAndShowCookieBanner: () => undefined,
  showCookieBanner: () => undefined,
  incrementAppOpen: async () => undefined,
};

/** What the shell shows and does in every place that no feature fills yet, over the places it fills itself. */
export function createPlaceholderSlots(own: ShellOwnSlots = inertOwnSlots): ShellSlots {
  return {
    ...own,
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
    // The elimination-phase chooser comes with the profile; until then nothing shows.
    showEliminationPhaseChooser: () => undefined,
    loadProfileFromPreferences: () => undefined,
    configureFoodFacts: () => undefined,
  };
}
