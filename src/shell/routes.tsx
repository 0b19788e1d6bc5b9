import { createContext, createElement, useContext, type ComponentType } from 'react';
import { Navigate, Outlet, type RouteObject } from 'react-router';
import type { MessageKey } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import { DialogHost, lazyScreen, routeNames, type RouteName } from '../ui';
import { appTitle } from './globals';
import { NavigationBarScreen } from './NavigationBarScreen';
import { PlaceholderPage } from './placeholders/PlaceholderScreens';
import { useShellFeatures } from './shell-features';
import { ShellSnackbar } from './snackbar';

// Pages opened from the settings fetch their code when they are first opened.
const ChangeLogScreen = lazyScreen(() => import('./changelog/ChangelogViews').then((module) => module.ChangeLogScreen));
const ChangeLanguageScreen = lazyScreen(() =>
  import('./language/ChangeLanguageScreen').then((module) => module.ChangeLanguageScreen),
);
const LicensePage = lazyScreen(() => import('./LicensePage').then((module) => module.LicensePage));

/** The first-open flag the root was built with; fixed for the run. */
const FirstOpenContext = createContext(true);
export const FirstOpenProvider = FirstOpenContext.Provider;

/** The home page: the onboarding until it has been finished once, then the main screen. */
function Home() {
  const firstOpen = useContext(FirstOpenContext);
  const { OnboardingWelcomePage } = useShellFeatures();
  return firstOpen ? <OnboardingWelcomePage /> : <NavigationBarScreen />;
}

function OnboardingWelcome() {
  const { OnboardingWelcomePage } = useShellFeatures();
  return <OnboardingWelcomePage />;
}

/** A page that another feature supplies; until it does, a placeholder with the page's title. */
function FeatureScreen({ name, title }: { name: RouteName; title: MessageKey | null }) {
  const { screens } = useShellFeatures();
  const l = useAppLocalizations();
  const Screen: ComponentType | undefined = screens.get(name);
  if (Screen) return createElement(Screen);
  const testId = `placeholder-${name.replace(/^\//, '').replaceAll('/', '-')}`;
  return <PlaceholderPage title={title ? l[title] : appTitle} testId={testId} />;
}

function ShellLayout() {
  return (
    <DialogHost>
      <Outlet />
      <ShellSnackbar />
    </DialogHost>
  );
}

const featureRoutes: readonly (readonly [RouteName, MessageKey | null])[] = [
  [routeNames.editIntoleranceScreen, 'optionsProfilbearbeiten'],
  [routeNames.onboardingEditIntoleranceScreen, 'optionsProfilbearbeiten'],
  [routeNames.onboardingTutorialScreen, 'optionsAnleitungOhneFAQ'],
  [routeNames.onboardingUnderConstructionScreen, null],
  [routeNames.onboardingTutorialEliminationPhase, 'elemenationPhaseHead'],
  [routeNames.tutorialOnboardingScreen, 'optionsAnleitungOhneFAQ'],
  [routeNames.onboardingSelectProfilePage, 'optionsProfilbearbeiten'],
  [routeNames.tolerateAgainOnboardingScreen, 'elemenationPhaseHead'],
  [routeNames.onboardingDisclaimerPage, null],
  [routeNames.onboardingNotificationPage, null],
  [routeNames.onboardingTutorialPage, null],
  [routeNames.onboardingProfilePage, null],
  [routeNames.onboardingTracesPage, null],
  [routeNames.onboardingEstimatePage, null],
  [routeNames.onboardingTolerateAgainPage, null],
  [routeNames.onboardingAboutMePage, null],
  [routeNames.personalToleranceScreen, 'searchScreenMyList'],
  [routeNames.backupManagementScreen, 'optionsBackupHead'],
  [routeNames.landingScreen, 'calvenorCloudText2'],
  [routeNames.userProfileScreen, 'cloudAccount'],
  [routeNames.recipeGeneratorScreen, null],
  [routeNames.searchFieldScreen, 'menubarSuche'],
  [routeNames.searchDetailScreen, 'menubarSuche'],
  [routeNames.recipeDisplayScreen, null],
  [routeNames.diaryFoodEditScreen, 'tagebuchEintragAdd'],
  [routeNames.diarySymptomEditScreen, 'symptomAddAppbar'],
  [routeNames.diaryActivityEditScreen, 'activityAddAppbar'],
  [routeNames.diaryChooseHealthDataScreen, 'diary'],
];

/** The route table of the app. */
export function getRoutes(): RouteObject[] {
  return [
    {
      element: <ShellLayout />,
      children: [
        { path: routeNames.home, element: <Home /> },
        { path: routeNames.mainScreen, element: <NavigationBarScreen /> },
        { path: routeNames.onboardingWelcomePage, element: <OnboardingWelcome /> },
        { path: routeNames.changeLanguageScreen, element: <ChangeLanguageScreen /> },
        { path: routeNames.licensePage, element: <LicensePage /> },
        { path: routeNames.changeLogScreen, element: <ChangeLogScreen /> },
        ...featureRoutes.map(([name, title]) => ({ path: name, element: <FeatureScreen name={name} title={title} /> })),
        { path: '*', element: <Navigate to={routeNames.home} replace /> },
      ],
    },
  ];
}
