import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import DeleteForeverIcon from '@mui/icons-material/DeleteForever';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import {
  alpha,
  AppBar,
  Avatar,
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Stack,
  Toolbar,
  Typography,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useDialogs, useGoBack } from '../../ui';
import { useShellFeatures } from '../shell-features';
import { useAuth } from './use-auth';
import { registrationDate } from './registration-date';
import { useAtomValue } from 'jotai';
import { languageProvider } from '../language';

function InfoCard({ icon, title, value, testId }: { icon: ReactNode; title: string; value: string; testId: string }) {
  return (
    <Card
      elevation={0}
      sx={(theme) => ({ borderRadius: '12px', bgcolor: alpha(theme.palette.background.paper, 0.5), p: 2 })}
      data-testid={testId}
    >
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center' }}>
        <Box sx={{ color: 'primary.main', '& .MuiSvgIcon-root': { fontSize: 32 } }}>{icon}</Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 'bold' }}>{title}</Typography>
          <Typography sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>{value}</Typography>
        </Box>
      </Stack>
    </Card>
  );
}

function ProgressPage() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="account-loading" />
    </Box>
  );
}

/** The signed-in user's page; it leaves by itself once the state is no longer signed in. */
export function UserProfileScreen() {
  const l = useAppLocalizations();
  const { LogoWidget } = useShellFeatures();
  const { state, notifier } = useAuth();
  const language = useAtomValue(languageProvider);
  const dialogs = useDialogs();
  const close = useGoBack();
  const [deleting, setDeleting] = useState(false);
  const signedIn = state.isAuthenticated && state.user !== null;
  useEffect(() => {
    if (!state.isLoading && !signedIn) close();
  }, [state.isLoading, signedIn, close]);

  if (state.isLoading && !deleting) return <ProgressPage />;
  if (!signedIn) return <ProgressPage />;
  const user = state.user!;
  const initial = user.name ? [...user.name][0].toUpperCase() : '?';

  const confirmDeletion = () =>
    void dialogs.open(
      (closeDialog) => (
        <>
          <DialogTitle sx={{ color: 'error.main', fontWeight: 'bold' }}>{l.deleteAccountPrompt}</DialogTitle>
          <DialogContent>
            <Typography>{l.deleteAccountConfirm}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={closeDialog} sx={{ fontWeight: 'bold' }} data-testid="delete-account-cancel">
              {l.cancel}
            </Button>
            <Button
              variant="contained"
              color="error"
              sx={{ borderRadius: '12px' }}
              data-testid="delete-account-confirm"
              onClick={() => {
                closeDialog();
                setDeleting(true);
                void notifier.deleteAccount().finally(() => setDeleting(false));
              }}
            >
              {l.delete}
            </Button>
          </DialogActions>
        </>
      ),
      { frame: { slotProps: { paper: { sx: { borderRadius: '16px' } } } } },
    );

  return (
    <Box sx={{ minHeight: '100dvh' }} data-testid="user-profile-screen">
      <AppBar position="sticky" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1, textAlign: 'center' }}>
            {l.cloudSettings}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={2} sx={{ p: 3 }}>
        <LogoWidget />
        <Stack spacing={1} sx={{ alignItems: 'center', p: 2, borderRadius: '16px', bgcolor: 'action.hover' }}>
          <Avatar sx={{ width: 100, height: 100, bgcolor: 'primary.dark', fontSize: 36, fontWeight: 'bold' }}>
            {initial}
          </Avatar>
          <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }} data-testid="account-name">
            {user.name}
          </Typography>
          <Typography>{l.cloudAccount}</Typography>
        </Stack>
        <Typography sx={{ fontWeight: 'bold' }}>{l.accountInformation}</Typography>
        <InfoCard icon={<EmailOutlinedIcon />} title={l.email} value={user.email} testId="account-email" />
        <InfoCard
          icon={<CalendarTodayIcon />}
          title={l.registeredSince}
          value={registrationDate(user.$createdAt, language)}
          testId="account-created"
        />
        <Typography sx={{ fontWeight: 'bold' }}>{l.accountActions}</Typography>
        <Button
          variant="contained"
          startIcon={<LogoutIcon />}
          sx={{ minHeight: 56, borderRadius: '12px' }}
          onClick={() => void notifier.signOut(false)}
          data-testid="account-logout"
        >
          {l.logout}
        </Button>
        <Button
          variant="outlined"
          color="error"
          startIcon={<DeleteForeverIcon />}
          sx={(theme) => ({ minHeight: 56, borderRadius: '12px', borderColor: alpha(theme.palette.error.main, 0.5) })}
          onClick={confirmDeletion}
          data-testid="account-delete"
        >
          {l.deleteAccount}
        </Button>
      </Stack>
      <Dialog open={deleting} data-testid="account-deleting">
        <DialogContent>
          <CircularProgress color="primary" />
        </DialogContent>
      </Dialog>
    </Box>
  );
}
