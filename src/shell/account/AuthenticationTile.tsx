/*
 * Shows the account row of the settings list and picks its form in two steps. Whether an account
 * service is configured decides between a disabled row and a working one; the working one then
 * follows the shared authentication state, which sets its icon, its title and the route a tap
 * opens.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LoginIcon from '@mui/icons-material/Login';
import PersonIcon from '@mui/icons-material/Person';
import { ListItem, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../../l10n/react';
import { routeNames } from '../../ui';
import { useAppServices } from '../app-services';
import { settingsIconSx } from '../settings/settings-rows';
import { useAuth } from './use-auth';

const subtitleColor = '#A1A1AA';

/** The settings row of the account: sign in while signed out, the account's page while signed in. */
export function AuthenticationTile() {
  const { account } = useAppServices();
  // The choice is made between two components, so `useAuth` runs only inside the configured row
  // and no hook is called conditionally.
  return account.isConfigured ? <ConfiguredTile /> : <UnavailableTile />;
}

/** Without a configured account service the row says so and opens nothing. */
function UnavailableTile() {
  const l = useAppLocalizations();
  return (
    <ListItem data-testid="settings-account" aria-disabled="true">
      <ListItemIcon sx={{ minWidth: 51, '& .MuiSvgIcon-root': { fontSize: 35 } }}>
        <LoginIcon color="disabled" />
      </ListItemIcon>
      <ListItemText
        primary={l.calvenorCloudText2}
        secondary={l.accountUnavailable}
        slotProps={{ primary: { color: 'text.disabled' }, secondary: { sx: { color: subtitleColor } } }}
      />
    </ListItem>
  );
}

function ConfiguredTile() {
  const l = useAppLocalizations();
  const navigate = useNavigate();
  const { state } = useAuth();
  // Both parts are needed: the title reads `state.user!`, which is sound only behind this check. A
  // state that is not authenticated yet, such as during the first status check, shows the sign-in
  // form of the row.
  const signedIn = state.isAuthenticated && state.user !== null;
  return (
    <ListItemButton
      onClick={() => void navigate(signedIn ? routeNames.userProfileScreen : routeNames.landingScreen)}
      data-testid="settings-account"
      data-signed-in={signedIn}
    >
      <ListItemIcon sx={settingsIconSx}>{signedIn ? <PersonIcon color="primary" /> : <LoginIcon />}</ListItemIcon>
      <ListItemText
        primary={signedIn ? state.user!.name : l.calvenorCloudText2}
        secondary={l.calvenorCloudTextSub}
        slotProps={{ secondary: { sx: { color: subtitleColor } } }}
      />
      <ChevronRightIcon sx={{ color: 'text.secondary', ml: 1 }} />
    </ListItemButton>
  );
}
