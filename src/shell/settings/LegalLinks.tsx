import { Box } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { routeNames, showInformationDialog, useDialogs } from '../../ui';
import { useAppServices } from '../app-services';
import { appTitle } from '../app-version';
import { languageProvider } from '../language';
import { useShellFeatures } from '../shell-features';
import { shellTexts } from '../shell-texts';
import { dataPrivacyPath, makerPageUrl, siteSettings } from './site-links';
import { TextUnderlineButton } from './TextUnderlineButton';

/**
 * The footer's links: imprint, privacy statement, consent, terms and the open-source licences. The
 * three pages of the maker's web site show only where a build sets one (`VITE_MAKER_WEBSITE_URL`);
 * without it they would lead nowhere.
 */
export function LegalLinks() {
  const l = useAppLocalizations();
  const texts = shellTexts[useScreenLanguage()];
  const { outside, store } = useAppServices();
  const features = useShellFeatures();
  const dialogs = useDialogs();
  const navigate = useNavigate();

  const openMakerPage = (path: string) => {
    const url = makerPageUrl(siteSettings.makerWebsiteUrl, path);
    if (!url || !outside.urlLauncher.openWebPage(url))
      void showInformationDialog(dialogs, appTitle, texts.pageNotAvailable);
  };

  const site = siteSettings.makerWebsiteUrl !== '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mt: 1, mb: 2 }}>
      {site && <TextUnderlineButton text={l.optionsImpressum} onTap={() => openMakerPage('/impressum/')} />}
      {site && (
        <TextUnderlineButton
          text={l.optionsDataprivacy}
          onTap={() => openMakerPage(dataPrivacyPath(store.get(languageProvider).languageCode))}
        />
      )}
      <TextUnderlineButton
        text={l.datenschutzEinwilligung}
        onTap={() => features.showCookieBanner(dialogs, store.get(languageProvider))}
      />
      {site && <TextUnderlineButton text="Terms of Service / AGB" onTap={() => openMakerPage('/tos/')} />}
      <TextUnderlineButton text={l.optionsOpenSourceLizenz} onTap={() => void navigate(routeNames.licensePage)} />
    </Box>
  );
}
