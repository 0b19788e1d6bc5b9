/** The app's named routes. The first six are the root's table; the others are the pages the settings push. */
export const routeNames = Object.freeze({
  home: '/',
  mainScreen: '/mainScreen',
  editIntoleranceScreen: '/editIntoleranceScreen',
  onboardingEditIntoleranceScreen: '/onboarding/editIntoleranceScreen',
  onboardingTutorialScreen: '/onboarding/tutorialScreen',
  onboardingUnderConstructionScreen: '/onboarding/underConstructionScreen',
  onboardingTutorialEliminationPhase: '/onboarding/tutorialKarenz',
  /** The onboarding's first page pushed on its own (developer tools). */
  onboardingWelcomePage: '/onboardingWelcomePage',
  /** The guide, opened from the settings. */
  tutorialOnboardingScreen: '/tutorialOnboardingScreen',
  /** The intolerance-profile checklist as the settings' profile editor. */
  onboardingSelectProfilePage: '/onboardingSelectProfilePage',
  /** The elimination phase's explanation page, without its bottom button. */
  tolerateAgainOnboardingScreen: '/tolerateAgainOnboardingScreen',
  /** The pages of the first-run flow after its welcome page, in their order. */
  onboardingDisclaimerPage: '/onboardingDisclaimerPage',
  onboardingNotificationPage: '/onboardingNotificationPage',
  onboardingTutorialPage: '/onboardingTutorialPage',
  onboardingProfilePage: '/onboardingProfilePage',
  onboardingTracesPage: '/onboardingTracesPage',
  onboardingEstimatePage: '/onboardingEstimatePage',
  onboardingTolerateAgainPage: '/onboardingTolerateAgainPage',
  onboardingAboutMePage: '/onboardingAboutMePage',
  personalToleranceScreen: '/personalToleranceScreen',
  changeLanguageScreen: '/changeLanguageScreen',
  backupManagementScreen: '/backupManagementScreen',
  changeLogScreen: '/changeLogScreen',
  licensePage: '/licensePage',
  /** The account's landing and profile screens. */
  landingScreen: '/landingScreen',
  userProfileScreen: '/userProfileScreen',
  recipeGeneratorScreen: '/recipeGeneratorScreen',
  /** The search's live search page and a category's food list. */
  searchFieldScreen: '/searchFieldScreen',
  searchDetailScreen: '/searchDetailScreen',
  /** One recipe: the loading page of a request, its result, or a saved recipe. */
  recipeDisplayScreen: '/recipeDisplayScreen',
  /** The diary's editors (an entry by "?id=", a new symptom or activity by "?key=") and its chooser. */
  diaryFoodEditScreen: '/diaryFoodEditScreen',
  diarySymptomEditScreen: '/diarySymptomEditScreen',
  diaryActivityEditScreen: '/diaryActivityEditScreen',
  diaryChooseHealthDataScreen: '/diaryChooseHealthDataScreen',
  /** The result of a photographed ingredient list, new or from the history ("?id=" of the stored scan). */
  ingredientScanResultScreen: '/ingredientScanResultScreen',
});

export type RouteName = (typeof routeNames)[keyof typeof routeNames];

/** The query member of the main screen's address that names its tab ("/mainScreen?tab=diary"). */
export const tabParameter = 'tab';

export type MainScreenTab = 'scanner' | 'search' | 'diary' | 'history' | 'options';

/** The address of one tab of the main screen. */
export const mainScreenTabPath = (tab: MainScreenTab) => `${routeNames.mainScreen}?${tabParameter}=${tab}`;

/** The tab a page is opened from; pages not listed are opened from several (the start tab stands for them). */
const pageTabs: Readonly<Partial<Record<RouteName, MainScreenTab>>> = {
  [routeNames.diaryFoodEditScreen]: 'diary',
  [routeNames.diarySymptomEditScreen]: 'diary',
  [routeNames.diaryActivityEditScreen]: 'diary',
  [routeNames.diaryChooseHealthDataScreen]: 'diary',
  [routeNames.searchFieldScreen]: 'search',
  [routeNames.searchDetailScreen]: 'search',
  [routeNames.changeLanguageScreen]: 'options',
  [routeNames.backupManagementScreen]: 'options',
  [routeNames.changeLogScreen]: 'options',
  [routeNames.licensePage]: 'options',
  [routeNames.landingScreen]: 'options',
  [routeNames.userProfileScreen]: 'options',
  [routeNames.tutorialOnboardingScreen]: 'options',
  [routeNames.onboardingSelectProfilePage]: 'options',
  [routeNames.tolerateAgainOnboardingScreen]: 'options',
  [routeNames.editIntoleranceScreen]: 'options',
};

/**
 * The address to put beneath a page that opens with no history behind it (restored after the app was
 * killed), so that back leads where the page's own back arrow does: the tab it is opened from. None
 * for the main screen and the first start's pages, which are where an app starts.
 */
export function addressBeneath(pathname: string): string | null {
  const tab = pageTabs[pathname as RouteName];
  if (tab) return mainScreenTabPath(tab);
  if (pathname === routeNames.home || pathname === routeNames.mainScreen) return null;
  if (pathname.startsWith('/onboarding') || !Object.values(routeNames).includes(pathname as RouteName)) return null;
  return routeNames.mainScreen;
}
