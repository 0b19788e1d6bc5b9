// The shell's public face for the other features: routes, app-wide providers, the analytics entry
// points, the shared dialogs and the seams where features plug in their screens.

export { routeNames, type RouteName } from './route-names';
export { useReplaceStack, useGoBack } from './navigation-stack';
export { useFinishOnboarding } from './onboarding-end';
export { PageScaffold } from './PageScaffold';

export { useAppServices, type AppServices, type ShellNotifiers } from './app-services';
export { type JotaiStore } from './jotai-store';
export {
  useShellFeatures,
  type ShellFeatures,
  type ProfileSettings,
  type IngredientLanguageBinding,
} from './shell-features';
export { createDefaultShellFeatures } from './default-shell-features';

export { bottomNavigationBarProvider, darkModeProvider, tabs, type TabId } from './navigation-state';
export { selectedIndexProvider, SelectedIndexNotifier, startPageEffect, startPageOptions } from './start-page';
export {
  languageProvider,
  LanguageNotifer,
  appLocaleOf,
  canonicalCountryCode,
  canonicalLanguageCode,
  type LanguageState,
} from './language';
export {
  remoteConfigProvider,
  gRemoteConfig,
  RemoteConfigNotifer,
  remoteFlag,
  showOnboardingReview,
  infoBanner,
  colorFromCode,
  cssColor,
  type InfoBanner,
} from './remote-config';

export { MixpanelManager, mixpanelNotInitializedMessage } from './mixpanel-manager';
export { UsageTracker } from './usage-tracker';
export { StringExtension, StringExtensions } from './string-extension';
export { listenBranchLinks } from './deep-links';

export {
  gCameras,
  gFirstOpen,
  gStoredVersionNumber,
  gStartPageIndex,
  gAppOpenCount,
  gDisableCookies,
  gDisableCrashAnalytics,
  setGFirstOpen,
  appBuildNumber,
  appVersion,
  appTitle,
} from './globals';
export { startUp, startupImageCacheConfig, type CLVImageConfig, type StartupDependencies } from './startup';

export { useDialogs, type Dialogs, type CloseDialog } from './dialogs/DialogHost';
export { CloseDialogButton } from './dialogs/CloseDialogButton';
export { showInformationDialog, showLevelInfoDialog, showNoSelectionDialog } from './dialogs/shared-dialogs';
export { ReliabilityInformationWidget } from './dialogs/ReliabilityInformationWidget';
export { CheckboxLanguageListTile, CheckboxCountryListTile } from './language/CheckboxLanguageListTile';
export { languageRows, countryRows } from './language/language-rows';
export { getDarkTheme, getWhiteTheme } from './theme';
export { getRoutes } from './routes';
