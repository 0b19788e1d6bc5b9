import { useEffect, useRef } from 'react';
import { useSelectAndRestoreBackup } from '../../backup';
import { useDialogs } from '../../ui';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useAppLocale, useEndOnboarding, useOnboarding, usePageTimer } from '../onboarding-services';

/**
 * What the welcome page does: its start signals and the consent check when it opens, the start of
 * the onboarding, the restore of a backup (which ends the onboarding) and the terms link.
 */
export function useWelcomePage() {
  const { analytics, isFirstOpen, checkAndShowCookieBanner, storeReview, urlLauncher, makerWebsiteUrl } =
    useOnboarding();
  const locale = useAppLocale();
  const dialogs = useDialogs();
  const openPage = useOpenPage();
  const endOnboarding = useEndOnboarding();
  const { selectAndRestoreBackup, restoreDialogs } = useSelectAndRestoreBackup();
  const sendWelcome = usePageTimer('Onboarding V2 Welcome');

  const startSignalled = useRef(false);
  useEffect(() => {
    // Once per page: the start counts one start, also where an effect runs twice (React's
    // development checks mount every effect twice).
    if (startSignalled.current) return;
    startSignalled.current = true;
    analytics.signal('App Start', { FirstOpen: isFirstOpen() ? 'true' : 'false' });
    analytics.signal('Welcome Page (Onboarding V2)');
    analytics.pageView('Onboarding Start');
  }, [analytics, isFirstOpen]);
  useEffect(() => {
    checkAndShowCookieBanner(dialogs, locale);
  }, [checkAndShowCookieBanner, dialogs, locale]);

  const start = () => {
    sendWelcome();
    openPage(onboardingPaths.disclaimer, { slideIn: true });
  };
  const restore = async () => {
    if (!(await selectAndRestoreBackup())) return;
    endOnboarding();
    void storeReview
      .isAvailable()
      .then((available) => (available ? storeReview.requestReview() : undefined))
      .catch(() => undefined);
    analytics.track('button_click_start_onboarding_restore_backup');
    analytics.feedbackEvent('Backup Restore', { Source: 'Appstart' });
  };
  // The note names pages of the maker's web site; without one there is nothing to accept or read.
  const openTerms = makerWebsiteUrl
    ? () => urlLauncher.openWebPage(`${makerWebsiteUrl.replace(/\/+$/, '')}/data/`)
    : undefined;
  return { start, restore, openTerms, restoreDialogs };
}
