/*
 * Shows the signed-in user's name, email and registration date, and offers logout and account
 * deletion. What appears follows the shared authentication state: a progress page stands in while
 * that state loads or has no user, and an effect goes back once loading has ended without one.
 * Logout calls the notifier directly, while deletion first passes through a confirmation dialog
 * and then keeps a progress dialog over the page until the request settles.
 */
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
import type { AppLocalizations } from '../../l10n';
import { useAppLocalizations } from '../../l10n/react';
import { useDialogs, useGoBack } from '../../ui';
import { useShellFeatures } from '../shell-features';
import { useAuth } from './use-auth';
import { registrationDate } from './registration-date';
import { useAtomValue } from 'jotai';
import { languageProvider } from '../language';

/**
 * The text box has `minWidth: 0` and the value may break anywhere, so a long email address wraps
 * inside the card instead of pushing the row wider than the screen.
 */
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

/**
 * Serves two moments: while the state is still loading, and for the short time between losing the
 * user and the effect's step back.
 */
function ProgressPage() {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress data-testid="account-loading" />
    </Box>
  );
}

/** Asks before the account is deleted; the texts are the ones of the moment it opened. */
function DeleteAccountDialog({
  l,
  close,
  onConfirm,
}: {
  l: AppLocalizations;
  close: () => void;
  /**
   * Runs on the confirm button only; cancelling just calls `close`.
   */
  onConfirm: () => void;
}) {
  return (
    <>
      <DialogTitle sx={{ color: 'error.main', fontWeight: 'bold' }}>{l.deleteAccountPrompt}</DialogTitle>
      <DialogContent>
        <Typography>{l.deleteAccountConfirm}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ fontWeight: 'bold' }} data-testid="delete-account-cancel">
          {l.cancel}
        </Button>
        <Button
          variant="contained"
          color="error"
          sx={{ borderRadius: '12px' }}
          data-testid="delete-account-confirm"
          onClick={() => {
            // The question is closed before the deletion starts, so the progress dialog that
            // `onConfirm` brings up does not have to share the screen with it.
            close();
            onConfirm();
          }}
        >
          {l.delete}
        </Button>
      </DialogActions>
    </>
  );
}

/** The user's initial and name above the account's kind. */
function UserHeader({ name, kind }: { name: string; kind: string }) {
  // Spreading splits the name by code points, so a first character outside the basic plane stays
  // whole where `name[0]` would cut it in half. "erika" gives "E", and an empty name gives "?".
  const initial = name ? [...name][0].toUpperCase() : '?';
  return (
    <Stack spacing={1} sx={{ alignItems: 'center', p: 2, borderRadius: '16px', bgcolor: 'action.hover' }}>
      <Avatar sx={{ width: 100, height: 100, bgcolor: 'primary.dark', fontSize: 36, fontWeight: 'bold' }}>
        {initial}
      </Avatar>
      <Typography sx={{ fontWeight: 'bold', color: 'primary.main' }} data-testid="account-name">
        {name}
      </Typography>
      <Typography>{kind}</Typography>
    </Stack>
  );
}

/**
 * Neither button acts by itself: `onLogout` signs out at once, whereas `onDelete` merely opens the
 * question.
 */
function AccountActions({ onLogout, onDelete }: { onLogout: () => void; onDelete: () => void }) {
  const l = useAppLocalizations();
  return (
    <>
      <Typography sx={{ fontWeight: 'bold' }}>{l.accountActions}</Typography>
      <Button
        variant="contained"
        startIcon={<LogoutIcon />}
        sx={{ minHeight: 56, borderRadius: '12px' }}
        onClick={onLogout}
        data-testid="account-logout"
      >
        {l.logout}
      </Button>
      <Button
        variant="outlined"
        color="error"
        startIcon={<DeleteForeverIcon />}
        sx={(theme) => ({ minHeight: 56, borderRadius: '12px', borderColor: alpha(theme.palette.error.main, 0.5) })}
        onClick={onDelete}
        data-testid="account-delete"
      >
        {l.deleteAccount}
      </Button>
    </>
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
  // Guards the `state.user!` further down and also decides when the screen leaves, so both depend
  // on the same condition.
  const signedIn = state.isAuthenticated && state.user !== null;
  useEffect(() => {
    // Waiting for `isLoading` to end matters when the page is opened before the status check has
    // answered: the state is then still signed out, and closing at once would turn away a user who
    // has a session.
    if (!state.isLoading && !signedIn) close();
  }, [state.isLoading, signedIn, close]);

  // During a deletion the page stays in place even if the state reports loading, because the
  // progress dialog is part of the page's own output. The early returns come after the hooks,
  // which must run in the same order on every render.
  if (state.isLoading && !deleting) return <ProgressPage />;
  // Loading is over but there is no user: the effect above is about to go back, and this keeps the
  // code below from reading a null user.
  if (!signedIn) return <ProgressPage />;
  const user = state.user!;

  const deleteAccount = () => {
    setDeleting(true);
    // The flag is cleared on success and on failure alike. After a success the signed-out state
    // makes the effect close the screen; after a failure the user is still signed in, so the page
    // becomes usable again.
    void notifier.deleteAccount().finally(() => setDeleting(false));
  };
  // Opening the question changes nothing in the account; `deleteAccount` is handed over and runs
  // only when confirmed. The texts in `l` are captured here, at opening.
  const confirmDeletion = () =>
    void dialogs.open((closeDialog) => <DeleteAccountDialog l={l} close={closeDialog} onConfirm={deleteAccount} />, {
      frame: { slotProps: { paper: { sx: { borderRadius: '16px' } } } },
    });

  // Logout passes `false`, so a failed sign-out is recorded in the state's `error` and the user
  // remains signed in. The progress dialog has no `onClose`, so Escape or a click beside it does
  // not dismiss it; only `deleting` does.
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
        <UserHeader name={user.name} kind={l.cloudAccount} />
        <Typography sx={{ fontWeight: 'bold' }}>{l.accountInformation}</Typography>
        <InfoCard icon={<EmailOutlinedIcon />} title={l.email} value={user.email} testId="account-email" />
        <InfoCard
          icon={<CalendarTodayIcon />}
          title={l.registeredSince}
          value={registrationDate(user.$createdAt, language)}
          testId="account-created"
        />
        <AccountActions onLogout={() => void notifier.signOut(false)} onDelete={confirmDeletion} />
      </Stack>
      <Dialog open={deleting} data-testid="account-deleting">
        <DialogContent>
          <CircularProgress color="primary" />
        </DialogContent>
      </Dialog>
    </Box>
  );
}
