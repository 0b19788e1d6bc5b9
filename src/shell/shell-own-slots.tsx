import { lazyScreen, type Dialogs, type ShellSlots } from '../ui';
import type { AppServices } from './app-services';
import { createConsentBanner } from './consent/consent-banner';
import type { ReviewPresenter } from './reviews/review-manager';

export type ShellOwnSlots = Pick<
  ShellSlots,
  'showChangelogDialog' | 'checkAndShowCookieBanner' | 'showCookieBanner' | 'incrementAppOpen' | 'AuthenticationTile'
>;

/** The settings' account row, fetched when the settings screen first shows it. */
const AuthenticationTile = lazyScreen(() =>
  import('./account/AuthenticationTile').then((module) => module.AuthenticationTile),
);

/** The review views, fetched when the review manager first shows one. */
export function reviewPresenterOnDemand(dialogs: Dialogs): ReviewPresenter {
  const presenter = () => import('./reviews/review-presenter').then((views) => views.reviewPresenter(dialogs));
  return {
    showRatingDialog: async () => (await presenter()).showRatingDialog(),
    showContactDialog: async () => (await presenter()).showContactDialog(),
    showReviewSheet: async () => (await presenter()).showReviewSheet(),
  };
}

/** The places the shell fills itself: the changelog, the consent banner, the review prompt and the account row. */
export function createShellOwnSlots(services: AppServices): ShellOwnSlots {
  const banner = createConsentBanner({
    preferences: services.preferences,
    analytics: services.analytics,
    attribution: services.outside.attribution,
    feedback: services.outside.feedback,
    urlLauncher: services.outside.urlLauncher,
    reportError: (error) => services.outside.crashReporter.captureException(error),
  });
  return {
    // The changelog's texts and views are fetched when it is shown.
    showChangelogDialog: async (dialogs) => {
      const { showChangelogDialog } = await import('./changelog/changelog-views');
      await showChangelogDialog(dialogs);
    },
    checkAndShowCookieBanner: banner.checkAndShowCookieBanner,
    showCookieBanner: (dialogs, locale) => void banner.showCookieBanner(dialogs, locale),
    incrementAppOpen: (dialogs) => services.reviewManager.incrementAppOpen(reviewPresenterOnDemand(dialogs)),
    AuthenticationTile,
  };
}
