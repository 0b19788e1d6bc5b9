import { Box, Button, DialogContent, Stack, Typography } from '@mui/material';
import type { LanguageState } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import type { UrlLauncher } from '../../platform';
import { bottomSheetFrame, type Dialogs } from '../../ui';
import { dataPrivacyPath, makerPageUrl, siteSettings } from '../settings/site-links';
import { applyConsentAnswer, consentAnswered, type ConsentAnswer, type ConsentDependencies } from './consent';

export interface ConsentBannerDependencies extends ConsentDependencies {
  readonly urlLauncher: UrlLauncher;
  /** Where a failing answer goes; the sheet then stays open. */
  readonly reportError: (error: unknown) => void;
}

function CookieBannerSheet({
  onAnswer,
  onPrivacy,
}: {
  onAnswer: (answer: 'accept' | 'deny') => void;
  onPrivacy: () => void;
}) {
  const l = useAppLocalizations();
  const buttonSx = { flex: 1, height: 48, textTransform: 'none', fontWeight: 700 } as const;
  return (
    <DialogContent data-testid="cookie-banner">
      <Stack spacing={1.5} sx={{ alignItems: 'flex-start' }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {l.cookieBannerTitle}
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>{l.cookieBannerSubtitle}</Typography>
        <Typography variant="body2">{l.cookieBannerDescription}</Typography>
        <Typography variant="body2">{l.crashReports}</Typography>
        <Typography variant="body2">{l.linkManagement}</Typography>
        <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
          {l.contactInfo}
        </Typography>
        <Box sx={{ alignSelf: 'center' }}>
          <Button color="inherit" onClick={onPrivacy} sx={{ textDecoration: 'underline', textTransform: 'none' }}>
            {l.optionsDataprivacy}
          </Button>
        </Box>
        {/* Both answers look the same: neither is pushed on the user. */}
        <Stack direction="row" spacing={1.5} sx={{ alignSelf: 'stretch' }}>
          <Button
            variant="contained"
            color="primary"
            sx={buttonSx}
            onClick={() => onAnswer('deny')}
            data-testid="consent-deny"
          >
            {l.allDeny}
          </Button>
          <Button
            variant="contained"
            color="primary"
            sx={buttonSx}
            onClick={() => onAnswer('accept')}
            data-testid="consent-accept"
          >
            {l.allAccept}
          </Button>
        </Stack>
      </Stack>
    </DialogContent>
  );
}

/** The consent banner's two entry points, over the services its answers switch. */
export function createConsentBanner(deps: ConsentBannerDependencies) {
  // Callers may ask again while the sheet is open (a page that asks on every build): one sheet at a time.
  let open = false;

  async function showCookieBanner(dialogs: Dialogs, locale: LanguageState): Promise<void> {
    if (open) return;
    open = true;
    let answer: ConsentAnswer = 'dismiss';
    try {
      await dialogs.open(
        (close) => (
          <CookieBannerSheet
            onAnswer={(chosen) => {
              try {
                // Accept switches analytics on before anything is written; deny closes first.
                if (chosen === 'deny') close();
                applyConsentAnswer(deps, chosen);
                answer = chosen;
                if (chosen === 'accept') close();
              } catch (error) {
                deps.reportError(error);
              }
            }}
            onPrivacy={() => {
              const url = makerPageUrl(siteSettings.makerWebsiteUrl, dataPrivacyPath(locale.languageCode));
              if (url) deps.urlLauncher.openWebPage(url);
            }}
          />
        ),
        { frame: bottomSheetFrame() },
      );
      if (answer === 'dismiss') applyConsentAnswer(deps, 'dismiss');
    } finally {
      open = false;
    }
  }

  function checkAndShowCookieBanner(dialogs: Dialogs, locale: LanguageState): void {
    if (consentAnswered(deps.preferences)) return;
    void showCookieBanner(dialogs, locale);
  }

  return { showCookieBanner, checkAndShowCookieBanner };
}
