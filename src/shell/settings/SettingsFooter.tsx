import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { routeNames } from '../../ui';
import { appTitle, appVersion } from '../app-version';
import { useShellFeatures } from '../shell-features';
import { LegalLinks } from './LegalLinks';
import { siteSettings } from './site-links';

/** The logo, the version, the maker line, the changelog and the legal links below the settings. */
export function SettingsFooter({ onVersionTap }: { onVersionTap: () => void }) {
  const l = useAppLocalizations();
  const features = useShellFeatures();
  const navigate = useNavigate();
  const year = new Date().getFullYear();

  return (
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
      <LegalLinks />
    </Box>
  );
}
