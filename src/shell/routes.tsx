import { createContext, createElement, lazy, Suspense, useContext, type ComponentType } from 'react';
import { useAtomValue } from 'jotai';
import { Navigate, Outlet, type RouteObject } from 'react-router';
import type { MessageKey } from '../l10n';
import { useAppLocalizations } from '../l10n/react';
import {
  DialogHost,
  lazyScreen,
  OutcomeMessageBar,
  routeNames,
  usePageRestoredOverItsTab,
  type RouteName,
} from '../ui';
import { appTitle } from './app-version';
import { NavigationBarScreen } from './NavigationBarScreen';
import { PlaceholderPage } from './placeholders/placeholder-screens';
import { useShellFeatures } from './shell-features';
import { ShellSnackbar } from './snackbar';
import { startupValuesProvider } from './startup-values';

// Pages opened from the settings fetch their code when they are first opened.
const ChangeLogScreen = lazyScreen(() =>
  import('./changelog/changelog-views').then((module) => module.ChangeLogScreen),
);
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
  const firstOpenNow = useAtomValue(startupValuesProvider).firstOpen;
  const { OnboardingWelcomePage } = useShellFeatures();
  if (!firstOpen) return <NavigationBarScreen />;
  // The onboarding's end goes back to this first entry and replaces it with the main screen. Nothing
  // is built on the way: the welcome page's start signals and consent check ran once already, and a
  // main screen built here would be built again by the replacement.
  return firstOpenNow ? <OnboardingWelcomePage /> : null;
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
  usePageRestoredOverItsTab();
  return (
    <DialogHost>
      <Outlet />
      <ShellSnackbar />
      <OutcomeMessageBar />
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
  [routeNames.recipeGeneratorScreen, null],
  [routeNames.searchFieldScreen, 'menubarSuche'],
  [routeNames.searchDetailScreen, 'menubarSuche'],
  [routeNames.recipeDisplayScreen, null],
  [routeNames.diaryFoodEditScreen, 'tagebuchEintragAdd'],
  [routeNames.diarySymptomEditScreen, 'symptomAddAppbar'],
  [routeNames.diaryActivityEditScreen, 'activityAddAppbar'],
  [routeNames.diaryChooseHealthDataScreen, 'diary'],
  [routeNames.ingredientScanResultScreen, 'einzelBildAnalyse'],
];

// The account's screens load when first opened; most users never open them.
const LandingScreen = lazy(() => import('./account/LandingScreen').then((m) => ({ default: m.LandingScreen })));
const UserProfileScreen = lazy(() =>
  import('./account/UserProfileScreen').then((m) => ({ default: m.UserProfileScreen })),
);

/** Pages that only the browser tests' build has; production builds leave them out entirely. */
const CachedImageTestPage =
  import.meta.env.MODE === 'e2e' ? lazy(() => import('./image-cache/CachedImageTestPage')) : undefined;
const testRoutes: RouteObject[] = CachedImageTestPage
  ? [
      {
        path: '/e2e/cachedImage',
        element: (
          <Suspense>
            <CachedImageTestPage />
          </Suspense>
        ),
      },
    ]
  : [];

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
        {
          path: routeNames.landingScreen,
          element: (
            <Suspense>
              <LandingScreen />
            </Suspense>
          ),
        },
        {
          path: routeNames.userProfileScreen,
          element: (
            <Suspense>
              <UserProfileScreen />
            </Suspense>
          ),
        },
        ...testRoutes,
        ...featureRoutes.map(([name, title]) => ({ path: name, element: <FeatureScreen name={name} title={title} /> })),
        { path: '*', element: <Navigate to={routeNames.home} replace /> },
      ],
    },
  ];
}
