/*
 * Shows the welcome page and holds its behaviour in the same component. On showing, it signals the
 * app start once and asks for the cookie banner. From there the user can start, which opens the
 * disclaimer, or restore a backup, which ends the onboarding without the remaining pages. The
 * outer component provides the backup services that the restore hook in WelcomeContent works with.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { BackupServicesProvider, useSelectAndRestoreBackup } from '../../backup';
import { useAppLocalizations } from '../../l10n/react';
import { useDialogs } from '../../ui';
import { WelcomeIllustration } from '../illustrations';
import { accentColor } from '../kit/BottomButtons';
import { onboardingPaths, useOpenPage } from '../navigation';
import { useAppLocale, useEndOnboarding, useOnboarding, usePageTimer } from '../onboarding-services';

/** The first page of the first start: what the app is for, the start button and the restore link. */
export function OnboardingWelcomePage() {
  // Kept apart from WelcomeContent because useSelectAndRestoreBackup must run below the provider
  // to see these services.
  const { backup } = useOnboarding();
  return (
    <BackupServicesProvider services={backup}>
      <WelcomeContent />
    </BackupServicesProvider>
  );
}

function WelcomeContent() {
  const l = useAppLocalizations();
  const { analytics, isFirstOpen, checkAndShowCookieBanner, storeReview, urlLauncher, makerWebsiteUrl } =
    useOnboarding();
  const locale = useAppLocale();
  const dialogs = useDialogs();
  const openPage = useOpenPage();
  const endOnboarding = useEndOnboarding();
  // The hook returns the action and its dialogs as a pair: restoreDialogs has to be rendered, as
  // done at the end of the page, for the action to be able to ask the user anything.
  const { selectAndRestoreBackup, restoreDialogs } = useSelectAndRestoreBackup();
  const sendWelcome = usePageTimer('Onboarding V2 Welcome');

  // A ref rather than state: it survives a repeated effect run, and setting it causes no new
  // render.
  const startSignalled = useRef(false);
  useEffect(() => {
    // Once per page: the start counts one start, also where an effect runs twice (React's
    // development checks mount every effect twice).
    if (startSignalled.current) return;
    // Set before the signals go out, so a second run finds it true and returns early. This also
    // covers a run caused by a changed dependency.
    startSignalled.current = true;
    // The flag is sent as the text 'true' or 'false', not as a boolean.
    analytics.signal('App Start', { FirstOpen: isFirstOpen() ? 'true' : 'false' });
    analytics.signal('Welcome Page (Onboarding V2)');
    analytics.pageView('Onboarding Start');
  }, [analytics, isFirstOpen]);
  // Separate from the start signals because it depends on the locale: a change of language runs
  // the banner check again, but must not count another start.
  useEffect(() => {
    checkAndShowCookieBanner(dialogs, locale);
  }, [checkAndShowCookieBanner, dialogs, locale]);

  const start = () => {
    // Sent before the next page opens, so the measured time ends with the tap.
    sendWelcome();
    openPage(onboardingPaths.disclaimer, { slideIn: true });
  };
  // Order matters here: nothing below the first line happens unless a backup was really restored,
  // and leaving the onboarding comes before the review prompt and the tracking, so neither can
  // delay it.
  const restore = async () => {
    // A false result keeps the user on the welcome page with nothing tracked, so start and restore
    // can both still be chosen.
    if (!(await selectAndRestoreBackup())) return;
    endOnboarding();
    // Not awaited, so the tracking below runs at once. Where no review is available the chain
    // resolves to undefined, and a rejection from either the check or the request is swallowed,
    // since a failed prompt must not disturb a finished restore.
    void storeReview
      .isAvailable()
      .then((available) => (available ? storeReview.requestReview() : undefined))
      .catch(() => undefined);
    analytics.track('button_click_start_onboarding_restore_backup');
    analytics.feedbackEvent('Backup Restore', { Source: 'Appstart' });
  };
  // Trailing slashes are cut first so that the joined path has exactly one: 'base', 'base/' and
  // 'base//' all give 'base/data/'. An empty base never gets here, because the note that calls
  // this is not rendered then.
  const openTerms = () => urlLauncher.openWebPage(`${makerWebsiteUrl.replace(/\/+$/, '')}/data/`);

  // The start button and the restore line are two ways out of the page. The restore line is a Box
  // made into a button by role, tab stop and key handler, and void marks its promise as
  // deliberately not awaited.
  return (
    <Box
      data-testid="onboarding-welcome"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          px: 3,
          py: 3,
          gap: 3,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <WelcomeIllustration />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <Typography
            component="h1"
            sx={{
              fontSize: 32,
              fontWeight: 800,
              textAlign: 'center',
              lineHeight: 1.15,
              whiteSpace: 'pre-line',
              background: 'linear-gradient(90deg, #fff, #9ecbff)',
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
            }}
          >
            {l.onboardWelcomeHead}
          </Typography>
          <Typography sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.8)' }}>{l.onboardWelcomeLegal}</Typography>
          <Button
            fullWidth
            variant="contained"
            onClick={start}
            data-testid="onboarding-start"
            sx={{
              height: 60,
              borderRadius: 30,
              fontWeight: 700,
              fontSize: 17,
              textTransform: 'none',
              color: '#fff',
              bgcolor: accentColor,
              '&:hover': { bgcolor: accentColor },
            }}
          >
            {l.onboardWelcomeStartNow}
          </Button>
          <Box
            role="button"
            tabIndex={0}
            data-testid="onboarding-restore"
            onClick={() => void restore()}
            onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && void restore()}
            sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', cursor: 'pointer', fontSize: 15 }}
          >
            <span>{l.onboardWelcomeLoginOne}</span>
            <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700, ml: 0.5 }}>
              {l.backupHead}
            </Box>
          </Box>
          {/* The note names pages of the maker's web site; without one there is nothing to accept or read. */}
          {makerWebsiteUrl && (
            <Typography
              onClick={openTerms}
              data-testid="onboarding-terms"
              sx={{
                textAlign: 'center',
                fontSize: 12,
                color: 'rgba(255,255,255,0.6)',
                whiteSpace: 'pre-line',
                cursor: 'pointer',
              }}
            >
              {l.onboardWelcomeTOS}
            </Typography>
          )}
        </Box>
      </Box>
      {restoreDialogs}
    </Box>
  );
}
