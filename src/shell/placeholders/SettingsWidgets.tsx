import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import MailOutlinedIcon from '@mui/icons-material/MailOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { Box, ListItemButton, ListItemIcon, ListItemText, Stack, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { deploymentSettings } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { settingsIconSx } from '../settings/SettingsRows';
import { appTitle } from '../globals';
import { routeNames } from '../../ui';
import { config } from '../../config';

// Stand-ins for the settings rows that the account and onboarding features own.

/** The app logo and word mark; large on the settings screen. */
export function LogoWidgetPlaceholder({ small = false }: { small?: boolean }) {
  const size = small ? 45 : 60;
  return (
    <Stack direction="row" sx={{ justifyContent: 'center', alignItems: 'center', gap: '15px', py: 1 }}>
      <Box component="img" src="/icons/app-icon.svg" alt="" sx={{ width: size, height: size, borderRadius: '10px' }} />
      <Typography sx={{ width: 150, fontSize: 30, fontWeight: 800, color: '#fff', letterSpacing: 0.5 }}>
        {appTitle}
      </Typography>
    </Stack>
  );
}

/** The account row: it opens the account's landing page. */
export function AuthenticationTilePlaceholder() {
  const l = useAppLocalizations();
  const navigate = useNavigate();
  return (
    <ListItemButton onClick={() => void navigate(routeNames.landingScreen)} data-testid="settings-account">
      <ListItemIcon sx={settingsIconSx}>
        <CloudOutlinedIcon />
      </ListItemIcon>
      <ListItemText primary={l.calvenorCloudText2} secondary={l.calvenorCloudTextSub} />
      <ChevronRightIcon sx={{ color: 'text.secondary', ml: 1 }} />
    </ListItemButton>
  );
}

/** The support contact block: a mail row and a messenger row. */
export function MoreQuestionWidgetPlaceholder() {
  const l = useAppLocalizations();
  const { outside, mixpanel } = useAppServices();
  const { supportEmail, supportPhone } = deploymentSettings;
  const phoneDigits = supportPhone.replace(/\D/g, '');
  // Each row needs its contact data; a deployment that has not set it shows neither row nor placeholder.
  return (
    <>
      {supportEmail ? (
        <ListItemButton
          onClick={() => {
            mixpanel.track('button_click_contact_mail');
            outside.urlLauncher.openMail(supportEmail);
          }}
        >
          <ListItemIcon sx={settingsIconSx}>
            <MailOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="E-Mail" secondary={supportEmail} />
        </ListItemButton>
      ) : null}
      {phoneDigits ? (
        <ListItemButton
          onClick={() => {
            outside.urlLauncher.openWebPage(`https://wa.me/${phoneDigits}`);
            mixpanel.track('button_click_contact_whatsapp');
          }}
        >
          <ListItemIcon sx={settingsIconSx}>
            <WhatsAppIcon />
          </ListItemIcon>
          <ListItemText primary="WhatsApp" secondary={l.supportNochFragenWhatsApp} />
        </ListItemButton>
      ) : null}
    </>
  );
}

/** The credit for the public food-product database's photos and data: a greyed row that opens its home page. */
export function DatabasePhotoCreditWidgetPlaceholder() {
  const l = useAppLocalizations();
  const { outside } = useAppServices();
  return (
    <ListItemButton onClick={() => outside.urlLauncher.openWebPage(config.foodFactsBaseUrl)} sx={{ opacity: 0.75 }}>
      <ListItemText
        primary={l.fotocredits}
        slotProps={{ primary: { variant: 'body2', sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItemButton>
  );
}
