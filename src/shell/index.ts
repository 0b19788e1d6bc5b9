// The shell's public face for the other features: routes, app-wide providers, the analytics entry
// points, the composition of the features' places, and the root.

export { useFinishOnboarding } from './onboarding-end';
export { AlreadyOpenScreen } from './AlreadyOpenScreen';
export { Calvenor } from './Calvenor';

export { AppServicesProvider, useAppServices, type AppServices, type ShellNotifiers } from './app-services';
export { createShellNotifiers } from './shell-notifiers';
export { siteSettings } from './settings/site-links';
export { type JotaiStore } from './jotai-store';
export {
  composeShellFeatures,
  FeatureProviders,
  ShellFeaturesProvider,
  useShellFeatures,
  type ShellFeatures,
} from './shell-features';
export { createPlaceholderSlots } from './placeholder-slots';
export { createShellOwnSlots, type ShellOwnSlots } from './shell-own-slots';

export { checkForReviewPopup, ReviewManager, reviewKeys, type ReviewPresenter } from './reviews/review-manager';
export { reviewPresenterOnDemand } from './shell-own-slots';
export { ReportClient, ReportTransportError, type ErrorReport } from './reports/report-client';
export { ReportErrorTile } from './reports/report-error-tile-on-demand';
export { showReportErrorDialog, showReportWishDialog } from './reports/report-dialogs-on-demand';
export {
  reportErrorListProvider,
  reportErrorThanksProvider,
  ReportErrorTagsNotifier,
  ReportErrorThanksNotifier,
} from './reports/report-state';
export { consentKeys } from './consent/consent';
export { storedConsent, withConsent, type Consent } from './consent/outside-services-consent';
export { changelogList, type ChangeLogItem } from './changelog/changelog';

export { bottomNavigationBarProvider, darkModeProvider, tabs, type TabId } from './navigation-state';
export { selectedIndexProvider, SelectedIndexNotifier, startPageEffect, startPageOptions } from './start-page';
export {
  languageProvider,
  LanguageNotifier,
  appLocaleOf,
  canonicalCountryCode,
  canonicalLanguageCode,
  type LanguageState,
} from './language';
export {
  remoteConfigProvider,
  remoteConfig,
  RemoteConfigNotifier,
  remoteFlag,
  showOnboardingReview,
  infoBanner,
  colorFromCode,
  cssColor,
  type InfoBanner,
} from './remote-config';

export { AnalyticsManager, analyticsNotInitializedMessage } from './analytics-manager';
export { UsageTracker } from './usage-tracker';
export { listenBranchLinks } from './deep-links';

export { appBuildNumber, appVersion, appTitle } from './app-version';
export { defaultStartupValues, startupValuesProvider, type StartupValues } from './startup-values';
export { AccountServices } from './account/account-services';
export { authProvider, isAuthenticatedProvider, userProvider, type AuthState } from './account/auth-state';
export {
  ImageCacheManager,
  defaultImageCacheConfig,
  type CachedImageFile,
  type JpegCompressor,
} from './image-cache/image-cache-manager';
export { CachedImage, type CachedImageProps } from './image-cache/CachedImage';
export { CachedImageProvider } from './image-cache/cached-image-provider';
export { startUp, startupImageCacheConfig, type ImageCacheConfig, type StartupDependencies } from './startup';

export { CheckboxLanguageListTile, CheckboxCountryListTile } from './language/CheckboxLanguageListTile';
export { languageRows, countryRows } from './language/language-rows';
export { getDarkTheme, getWhiteTheme } from './theme';
export { getRoutes } from './routes';
