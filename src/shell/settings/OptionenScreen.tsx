import BackupOutlinedIcon from '@mui/icons-material/BackupOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import GrainIcon from '@mui/icons-material/Grain';
import LanguageIcon from '@mui/icons-material/Language';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import QuestionAnswerOutlinedIcon from '@mui/icons-material/QuestionAnswerOutlined';
import RateReviewOutlinedIcon from '@mui/icons-material/RateReviewOutlined';
import RestaurantMenuIcon from '@mui/icons-material/RestaurantMenu';
import { AppBar, Box, Button, List, Toolbar, Typography } from '@mui/material';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations, useScreenLanguage } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { ReliabilityInformationWidget, useDialogs, showInformationDialog, routeNames } from '../../ui';
import { appTitle, appVersion } from '../globals';
import { languageProvider } from '../language';
import { useShellFeatures } from '../shell-features';
import { shellTexts } from '../shell-texts';
import { DropDownListTile } from './DropDownListTile';
import { eliminationPhaseSwitch } from './elimination-phase-switch';
import { SectionHeadline, SettingsRow, SettingsSwitchRow } from './SettingsRows';
import { dataPrivacyPath, makerPageUrl, siteSettings } from './site-links';
import { TextUnderlineButton } from './TextUnderlineButton';

// Development builds only: the bundler drops this import from production builds entirely.
const DeveloperTools = import.meta.env.DEV ? lazy(() => import('./DeveloperTools')) : null;
const developerTapCount = 7;

const emptyProfile: ReadonlyMap<string, boolean> = new Map();

/** The options tab: the account, the guide, the profile, the app's settings, help, and the legal links. */
export function OptionenScreen() {
  const l = useAppLocalizations();
  const texts = shellTexts[useScreenLanguage()];
  const services = useAppServices();
  const { outside, usageTracker, store } = services;
  const features = useShellFeatures();
  const dialogs = useDialogs();
  const navigate = useNavigate();
  const profile = features.useProfileSettings();
  const [developerTools, setDeveloperTools] = useState(false);
  const versionTaps = useRef(0);
  const intoleranceList = profile?.intoleranceList ?? emptyProfile;

  // Each showing and each change of the profile counts as a page view; the tracker drops repeats.
  useEffect(() => {
    usageTracker.trackPageView('Optionen');
  }, [usageTracker, intoleranceList, profile?.tracesMode]);

  const openMakerPage = (path: string) => {
    const url = makerPageUrl(siteSettings.makerWebsiteUrl, path);
    if (!url || !outside.urlLauncher.openWebPage(url))
      void showInformationDialog(dialogs, appTitle, texts.pageNotAvailable);
  };
  const openHelpSite = () => {
    if (!siteSettings.helpWebsiteUrl || !outside.urlLauncher.openWebPage(siteSettings.helpWebsiteUrl)) {
      void showInformationDialog(dialogs, l.optionsFragen, texts.pageNotAvailable);
    }
  };
  const rateApp = () => {
    void outside.storeReview.openStoreListing().then((opened) => {
      if (!opened) void showInformationDialog(dialogs, l.optionsAppBewertung, texts.storeReviewHelp);
    });
  };
  const onVersionTap = () => {
    if (!DeveloperTools) return;
    versionTaps.current += 1;
    if (versionTaps.current >= developerTapCount) {
      versionTaps.current = 0;
      setDeveloperTools((shown) => !shown);
    }
  };

  const elimination = eliminationPhaseSwitch(intoleranceList);
  const year = new Date().getFullYear();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="tab-options">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <Typography variant="h6" component="h1">
            {l.menubarOptionen}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }} data-testid="settings-list">
        {DeveloperTools && developerTools && (
          <Suspense fallback={null}>
            <DeveloperTools />
          </Suspense>
        )}
        <List disablePadding>
          <features.AuthenticationTile />
          <SettingsRow
            icon={<MenuBookOutlinedIcon />}
            title={l.optionsAnleitungOhneFAQ}
            subtitle={l.optionsAnleitungSub}
            arrow
            onTap={() => void navigate(routeNames.tutorialOnboardingScreen)}
            testId="settings-guide"
          />
          <SectionHeadline title={l.settings} />
          <SettingsRow
            icon={<RestaurantMenuIcon />}
            title={l.optionsProfilbearbeiten}
            subtitle={l.optionsProfilBeispiel}
            arrow
            onTap={() => void navigate(routeNames.onboardingSelectProfilePage)}
            testId="settings-profile"
          />
          <SettingsRow
            icon={<LanguageIcon />}
            title={l.changeLanguage}
            arrow
            onTap={() => void navigate(routeNames.changeLanguageScreen)}
            testId="settings-language"
          />
          <SettingsSwitchRow
            icon={<CalendarMonthOutlinedIcon />}
            title={l.elemenationPhaseHead}
            subtitle={l.elemenationPhaseSub}
            checked={elimination.checked}
            disabled={profile === null}
            onChange={() => {
              if (elimination.opensChooser) features.showEliminationPhaseChooser(dialogs);
              else profile?.toggleIntolerance('karenzphase', 'karenz');
            }}
            onSubtitleTap={() => void navigate(routeNames.tolerateAgainOnboardingScreen)}
            testId="settings-elimination-phase"
          />
          <SettingsSwitchRow
            icon={<GrainIcon />}
            title={l.tracesFromOptionHead}
            subtitle={l.tracesFromOptionSub}
            checked={profile?.tracesMode ?? true}
            disabled={profile === null}
            onChange={() => profile?.toggleTraces()}
            onSubtitleTap={() =>
              void showInformationDialog(dialogs, l.tracesFromOptionDialogInfoHead, l.tracesFromOptionDialogInfoSub)
            }
            testId="settings-traces"
          />
          <SettingsRow
            icon={<BackupOutlinedIcon />}
            title={l.optionsBackupHead}
            subtitle={l.optionsBackupHeadSub}
            arrow
            onTap={() => void navigate(routeNames.backupManagementScreen)}
            testId="settings-backup"
          />
          <DropDownListTile />
          <SettingsRow
            icon={<NotificationsActiveOutlinedIcon />}
            title={l.benachrichtigung}
            onTap={() => void showInformationDialog(dialogs, l.benachrichtigung, texts.notificationSettingsHelp)}
            testId="settings-notifications"
          />
          <SectionHeadline title={l.contact} />
          <SettingsRow
            icon={<QuestionAnswerOutlinedIcon />}
            title={l.optionsFragen}
            subtitle={l.optionsFragenSub}
            arrow
            onTap={openHelpSite}
            testId="settings-questions"
          />
          <SettingsRow
            icon={<RateReviewOutlinedIcon />}
            title={l.optionsAppBewertung}
            subtitle={l.optionsAppBewertungSub}
            onTap={rateApp}
            testId="settings-rate"
          />
          <features.MoreQuestionWidget />
        </List>
        <Box sx={{ px: 2, pt: 3, pb: 2 }}>
          <features.LogoWidget />
          <Box sx={{ textAlign: 'center', mt: 1 }}>
            <Typography variant="body2" onClick={onVersionTap} data-testid="settings-version">
              Version: {appVersion}
            </Typography>
            <Typography variant="body2">
              © {year} {siteSettings.makerName ? `${siteSettings.makerName} · ` : ''}
              {appTitle}
            </Typography>
            <Typography variant="body2">Made with 🤍 in {siteSettings.makerHomeTown || 'Germany'} 🇩🇪</Typography>
            <Button
              color="secondary"
              onClick={() => void navigate(routeNames.changeLogScreen)}
              sx={{ textTransform: 'none', mt: 1 }}
              data-testid="settings-changelog"
            >
              {l.appBarChangelog}
            </Button>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', mt: 1, mb: 2 }}>
            <TextUnderlineButton text={l.optionsImpressum} onTap={() => openMakerPage('/impressum/')} />
            <TextUnderlineButton
              text={l.optionsDataprivacy}
              onTap={() => openMakerPage(dataPrivacyPath(store.get(languageProvider).languageCode))}
            />
            <TextUnderlineButton
              text={l.datenschutzEinwilligung}
              onTap={() => features.showCookieBanner(dialogs, store.get(languageProvider))}
            />
            <TextUnderlineButton text="Terms of Service / AGB" onTap={() => openMakerPage('/tos/')} />
            <TextUnderlineButton text={l.optionsOpenSourceLizenz} onTap={() => void navigate(routeNames.licensePage)} />
          </Box>
        </Box>
        <List disablePadding>
          <ReliabilityInformationWidget />
          <features.DatabasePhotoCreditWidget />
        </List>
        <SectionHeadline title={l.others} />
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
