import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import { ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { settingsIconSx } from '../settings/SettingsRows';
import { routeNames } from '../../ui';
import { config } from '../../config';

// Stand-ins for the settings rows that the account and the food-product database features own.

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
