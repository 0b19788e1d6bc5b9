import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { routeNames, type RouteName } from '../ui';

/** Where a page of the flow is opened, and the query flag that the page reads. */
export const onboardingPaths = {
  disclaimer: routeNames.onboardingDisclaimerPage,
  notification: routeNames.onboardingNotificationPage,
  tutorial: routeNames.onboardingTutorialPage,
  profile: routeNames.onboardingProfilePage,
  traces: routeNames.onboardingTracesPage,
  estimate: routeNames.onboardingEstimatePage,
  tolerateAgain: routeNames.onboardingTolerateAgainPage,
  aboutMe: routeNames.onboardingAboutMePage,
} as const;

/** The query flag of the traces page (whether the estimate follows) and of the about page (whether it came after it). */
export const estimateFlag = 'estimate';

/** Opens the next page of the flow on top of the current one, at once. */
export function useOpenPage(): (path: RouteName, options?: { estimate?: boolean; slideIn?: boolean }) => void {
  const navigate = useNavigate();
  return useCallback(
    (path, options = {}) => {
      const search = options.estimate ? `?${estimateFlag}=1` : '';
      void navigate(`${path}${search}`, { state: options.slideIn ? { slideIn: true } : null });
    },
    [navigate],
  );
}
