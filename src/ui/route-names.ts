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

/** The address of one tab of the main screen. */
export const mainScreenTabPath = (tab: 'scanner' | 'search' | 'diary' | 'history' | 'options') =>
  `${routeNames.mainScreen}?${tabParameter}=${tab}`;
