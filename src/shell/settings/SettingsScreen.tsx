import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined';
import { AppBar, Box, List, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { ReliabilityInformationWidget, routeNames } from '../../ui';
import { useAppServices } from '../app-services';
import { useShellFeatures } from '../shell-features';
import { AppSettingsSection } from './AppSettingsSection';
import { ContactSection } from './ContactSection';
import { SettingsFooter } from './SettingsFooter';
import { SettingsRow } from './settings-rows';
import { useDeveloperTools } from './use-developer-tools';

const emptyProfile: ReadonlyMap<string, boolean> = new Map();

/** The options tab: the account, the guide, the profile, the app's settings, help, and the legal links. */
export function SettingsScreen() {
  const l = useAppLocalizations();
  const { usageTracker } = useAppServices();
  const features = useShellFeatures();
  const navigate = useNavigate();
  const profile = features.useProfileSettings();
  const developerTools = useDeveloperTools();
  const intoleranceList = profile?.intoleranceList ?? emptyProfile;

  // Each showing and each change of the profile counts as a page view; the tracker drops repeats.
  useEffect(() => {
    usageTracker.trackPageView('Optionen');
  }, [usageTracker, intoleranceList, profile?.tracesMode]);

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
        {developerTools.panel}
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
          <AppSettingsSection profile={profile} />
          <ContactSection />
        </List>
        <SettingsFooter onVersionTap={developerTools.onVersionTap} />
        <List disablePadding>
          <ReliabilityInformationWidget />
          <features.DatabasePhotoCreditWidget />
        </List>
        {/* The "others" headline stays out: nothing follows it in this build, and an empty heading reads as a fault. */}
        <Box sx={{ height: 24 }} />
      </Box>
    </Box>
  );
}
