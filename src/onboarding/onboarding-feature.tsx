/*
 * Gathers the onboarding pages into one Feature value: routes by path, components for the shell's
 * slots, and a Provider that puts the needs into context for the pages. Small wrapper components
 * stand between the route table and the screens, since a route entry carries a component but no
 * props. They either fix a prop, so that one screen serves both the flow and the settings, or read
 * it from the query string that useOpenPage writes. The screens are lazy, so building the feature
 * loads none of their code.
 */
import type { ComponentType } from 'react';
import { useSearchParams } from 'react-router';
import { lazyScreen, routeNames, type Feature } from '../ui';
import { estimateFlag } from './navigation';
import { OnboardingProvider, type OnboardingNeeds } from './onboarding-services';

// Screens fetch their code when they are first shown.
const AboutMePage = lazyScreen(() => import('./pages/AboutMePage').then((module) => module.AboutMePage));
/**
 * The pages are named exports, so the then step picks the component out of the loaded module.
 * Renaming an export means changing it here as well.
 */
const OnboardingDisclaimerPage = lazyScreen(() =>
  import('./pages/OnboardingDisclaimerPage').then((module) => module.OnboardingDisclaimerPage),
);
const OnboardingEstimatePage = lazyScreen(() =>
  import('./pages/OnboardingEstimatePage').then((module) => module.OnboardingEstimatePage),
);
const OnboardingNotificationPage = lazyScreen(() =>
  import('./pages/OnboardingNotificationPage').then((module) => module.OnboardingNotificationPage),
);
const OnboardingSelectProfilePage = lazyScreen(() =>
  import('./pages/OnboardingSelectProfilePage').then((module) => module.OnboardingSelectProfilePage),
);
const TolerateAgainOnboardingScreen = lazyScreen(() =>
  import('./pages/TolerateAgainOnboardingScreen').then((module) => module.TolerateAgainOnboardingScreen),
);
const TracesChoosePage = lazyScreen(() => import('./pages/TracesChoosePage').then((module) => module.TracesChoosePage));
const TutorialOnboardingScreen = lazyScreen(() =>
  import('./pages/TutorialOnboardingScreen').then((module) => module.TutorialOnboardingScreen),
);
const OnboardingWelcomePage = lazyScreen(() =>
  import('./pages/OnboardingWelcomePage').then((module) => module.OnboardingWelcomePage),
);
/**
 * The four legacy screens come from one module. A module is evaluated once however often it is
 * imported, so after the first of them is shown the others reuse the loaded code.
 */
const LegacyChooseIntoleranceScreen = lazyScreen(() =>
  import('./legacy/legacy-screens').then((module) => module.LegacyChooseIntoleranceScreen),
);
const LegacyEliminationPlanScreen = lazyScreen(() =>
  import('./legacy/legacy-screens').then((module) => module.LegacyEliminationPlanScreen),
);
const LegacyTutorialScreen = lazyScreen(() =>
  import('./legacy/legacy-screens').then((module) => module.LegacyTutorialScreen),
);
const LegacyWarningScreen = lazyScreen(() =>
  import('./legacy/legacy-screens').then((module) => module.LegacyWarningScreen),
);
const LogoView = lazyScreen(() => import('./SupportContactBlock').then((module) => module.LogoView));
const SettingsSupportContact = lazyScreen(() =>
  import('./SupportContactBlock').then((module) => module.SettingsSupportContact),
);

/**
 * Only the exact value "1" counts, which is what useOpenPage writes: "?estimate=1" gives true,
 * while "?estimate=true" or a missing flag (get returns null) gives false.
 */
function useEstimateFlag(): boolean {
  return useSearchParams()[0].get(estimateFlag) === '1';
}

/**
 * These wrappers live at module level so that each keeps one identity. Created inside
 * createOnboardingFeature, they would be new component types on each call, and React would remount
 * a page whose type changed.
 */
const FlowTutorial: ComponentType = () => <TutorialOnboardingScreen fromOptions={false} />;
const SettingsGuide: ComponentType = () => <TutorialOnboardingScreen fromOptions />;
const FlowProfile: ComponentType = () => <OnboardingSelectProfilePage fromOptions={false} />;
const SettingsProfile: ComponentType = () => <OnboardingSelectProfilePage fromOptions />;
/**
 * The hook runs while FlowTraces itself renders, so the page follows a change of the query string,
 * and the wrapper has to be rendered inside the router.
 */
const FlowTraces: ComponentType = () => <TracesChoosePage showEstimate={useEstimateFlag()} />;
const FlowTolerateAgain: ComponentType = () => <TolerateAgainOnboardingScreen inOnboarding />;
const SettingsEliminationPhase: ComponentType = () => <TolerateAgainOnboardingScreen inOnboarding={false} />;
const FlowAboutMe: ComponentType = () => <AboutMePage afterEstimate={useEstimateFlag()} />;
const Logo: ComponentType = () => <LogoView />;

/**
 * The first-run flow as a feature: its pages, the three pages the settings open again (guide,
 * profile editor, elimination phase), the older onboarding routes, and the support block and logo
 * of the shell's places.
 */
export function createOnboardingFeature(needs: OnboardingNeeds): Feature {
  return {
    name: 'onboarding',
    routes: [
      { path: routeNames.onboardingDisclaimerPage, screen: OnboardingDisclaimerPage },
      { path: routeNames.onboardingNotificationPage, screen: OnboardingNotificationPage },
      { path: routeNames.onboardingTutorialPage, screen: FlowTutorial },
      { path: routeNames.onboardingProfilePage, screen: FlowProfile },
      { path: routeNames.onboardingTracesPage, screen: FlowTraces },
      { path: routeNames.onboardingEstimatePage, screen: OnboardingEstimatePage },
      { path: routeNames.onboardingTolerateAgainPage, screen: FlowTolerateAgain },
      { path: routeNames.onboardingAboutMePage, screen: FlowAboutMe },
      { path: routeNames.tutorialOnboardingScreen, screen: SettingsGuide },
      { path: routeNames.onboardingSelectProfilePage, screen: SettingsProfile },
      { path: routeNames.tolerateAgainOnboardingScreen, screen: SettingsEliminationPhase },
      { path: routeNames.onboardingUnderConstructionScreen, screen: LegacyWarningScreen },
      { path: routeNames.onboardingEditIntoleranceScreen, screen: LegacyChooseIntoleranceScreen },
      { path: routeNames.onboardingTutorialScreen, screen: LegacyTutorialScreen },
      { path: routeNames.onboardingTutorialEliminationPhase, screen: LegacyEliminationPlanScreen },
    ],
    slots: {
      OnboardingWelcomePage,
      MoreQuestionWidget: SettingsSupportContact,
      LogoWidget: Logo,
    },
    // Closes over the needs, so each render passes the same object and a re-render of the Provider
    // alone does not wake the context's readers. Without this wrapper, useOnboarding throws in the
    // pages.
    Provider: ({ children }) => <OnboardingProvider needs={needs}>{children}</OnboardingProvider>,
  };
}
