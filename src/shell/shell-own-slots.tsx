import type { ShellSlots } from '../ui';
import { AuthenticationTile } from './account/AuthenticationTile';
import type { AppServices } from './app-services';
import { showChangelogDialog } from './changelog/ChangelogViews';
import { createConsentBanner } from './consent/CookieBanner';
import { reviewPresenter } from './reviews/ReviewViews';

export type ShellOwnSlots = Pick<
  ShellSlots,
  'showChangelogDialog' | 'checkAndShowCookieBanner' | 'showCookieBanner' | 'incrementAppOpen' | 'AuthenticationTile'
>;

/** The places the shell fills itself: the changelog, the consent banner, the review prompt and the account row. */
export function createShellOwnSlots(services: AppServices): ShellOwnSlots {
  const banner = createConsentBanner({
    preferences: services.preferences,
    mixpanel: services.mixpanel,
    attribution: services.outside.attribution,
    feedback: services.outside.feedback,
    urlLauncher: services.outside.urlLauncher,
    reportError: (error) => services.outside.crashReporter.captureException(error),
  });
  return {
    showChangelogDialog: async (dialogs) => void (await showChangelogDialog(dialogs)),
    checkAndShowCookieBanner: banner.checkAndShowCookieBanner,
    showCookieBanner: (dialogs, locale) => void banner.showCookieBanner(dialogs, locale),
    incrementAppOpen: (dialogs) => services.reviewManager.incrementAppOpen(reviewPresenter(dialogs)),
    AuthenticationTile,
  };
}
