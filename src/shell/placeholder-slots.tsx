import {
  CameraBasicScreenPlaceholder,
  DiaryMainScreenPlaceholder,
  HistoryMainScreenPlaceholder,
  SearchScreenPlaceholder,
} from './placeholders/placeholder-screens';
import { DatabasePhotoCreditWidgetPlaceholder } from './placeholders/DatabasePhotoCreditWidgetPlaceholder';
import type { ShellSlots } from '../ui';
import type { ShellOwnSlots } from './shell-own-slots';

/** The onboarding feature fills its places (first page, support block, logo); without it they stay empty. */
function Nothing() {
  return null;
}

const noProfile = () => null;

/** The shell's own places when no app services are at hand (a composition test): nothing shows. */
const inertOwnSlots: ShellOwnSlots = {
  showChangelogDialog: async () => undefined,
  checkAndShowCookieBanner: () => undefined,
  showCookieBanner: () => undefined,
  incrementAppOpen: async () => undefined,
  AuthenticationTile: Nothing,
};

/** What the shell shows and does in every place that no feature fills yet, over the places it fills itself. */
export function createPlaceholderSlots(own: ShellOwnSlots = inertOwnSlots): ShellSlots {
  return {
    ...own,
    CameraBasicScreen: CameraBasicScreenPlaceholder,
    SearchScreen: SearchScreenPlaceholder,
    DiaryMainScreen: DiaryMainScreenPlaceholder,
    HistoryMainScreen: HistoryMainScreenPlaceholder,
    OnboardingWelcomePage: Nothing,
    MoreQuestionWidget: Nothing,
    LogoWidget: Nothing,
    DatabasePhotoCreditWidget: DatabasePhotoCreditWidgetPlaceholder,
    ServerProductSheet: Nothing,
    ScreenshotScreen: Nothing,
    useProfileSettings: noProfile,
    ingredientLanguage: null,
    setIngredientScanner: () => undefined,
    // The elimination-phase chooser comes with the profile; until then nothing shows.
    showEliminationPhaseChooser: () => undefined,
    loadProfileFromPreferences: () => undefined,
    configureFoodFacts: () => undefined,
  };
}
