// The first-run flow: its pages and page kit, the single-food picker, the older onboarding routes,
// the support contact block and the logo, and the rules of the page order and the estimate.

export { createOnboardingFeature } from './onboarding-feature';
export type {
  ApprovedReview,
  EventProperties,
  OnboardingAnalytics,
  OnboardingNeeds,
  SupportContact,
} from './onboarding-services';
export {
  formatPercentage,
  needsEstimatePage,
  onboardingProgress,
  pageAfterTolerateAgain,
  pageAfterTraces,
  tolerateAgainPercentage,
  tracesIllustrationLanguage,
  type Progress,
} from './flow';
