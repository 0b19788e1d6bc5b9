import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { AppBar, Box, Button, CircularProgress, Stack, Toolbar, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useAppLocalizations } from '../../l10n/react';
import { useGoBack } from '../../ui';
import { useShellFeatures } from '../shell-features';
import { useAuth } from './use-auth';

const providerButtonSx = {
  bgcolor: 'common.white',
  color: 'common.black',
  borderRadius: '12px',
  fontWeight: 'bold',
  textTransform: 'none',
  py: 1.5,
  '&:hover': { bgcolor: 'grey.200' },
} as const;

type SignInProvider = 'google' | 'apple';

/** The sign-in state and the sign-in itself; the screen closes once signed in. */
function useLandingSignIn() {
  const { state, notifier } = useAuth();
  const close = useGoBack();
  useEffect(() => {
    if (state.isAuthenticated) close();
  }, [state.isAuthenticated, close]);

  const signIn = async (provider: SignInProvider) => {
    // A session left from before is ended first; with none there is nothing to end, and the request
    // would only be refused.
    if (notifier.state.isAuthenticated) {
      try {
        await notifier.signOut(true);
      } catch (error) {
        console.debug(`Error signing in with ${provider === 'google' ? 'Google' : 'Apple'}: ${String(error)}`);
      }
    }
    // The profile push follows the sign-in inside the notifier, so it also runs after the return
    // from the provider's page, which reloads this screen.
    await (provider === 'google' ? notifier.signInWithGoogle() : notifier.signInWithApple());
  };
  return { state, signIn, close };
}

function ProviderButton({ label, testId, onClick }: { label: string; testId: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      sx={providerButtonSx}
      startIcon={<AccountCircleIcon sx={{ width: 25 }} />}
      onClick={onClick}
      data-testid={testId}
    >
      {label}
    </Button>
  );
}

/** Dims the screen while a sign-in runs. */
function LoadingCover() {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-testid="landing-loading"
    >
      <CircularProgress />
    </Box>
  );
}

/** The sign-in screen: the two providers' buttons; it closes itself once signed in. */
export function LandingScreen() {
  const l = useAppLocalizations();
  const { LogoWidget } = useShellFeatures();
  const { state, signIn, close } = useLandingSignIn();

  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }} data-testid="landing-screen">
      <AppBar position="sticky" color="default" elevation={0} sx={{ bgcolor: 'background.default' }}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {l.createAccount}
          </Typography>
          <Button onClick={close} data-testid="landing-skip">
            {l.skip}
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ position: 'relative', flex: 1 }}>
        <Stack spacing={3} sx={{ p: 2, alignItems: 'stretch' }}>
          <LogoWidget />
          <Typography sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.85)' }}>{l.freeAccountBenefits}</Typography>
          {state.error !== null && (
            <Typography
              sx={{ textAlign: 'center', color: 'error.main', fontWeight: 'bold' }}
              data-testid="landing-error"
            >
              {state.error}
            </Typography>
          )}
          <ProviderButton label={l.continueWithGoogle} testId="sign-in-google" onClick={() => void signIn('google')} />
          <ProviderButton label={l.continueWithApple} testId="sign-in-apple" onClick={() => void signIn('apple')} />
          <Typography variant="body2" sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.7)' }}>
            {l.termsAndPrivacyInfo}
          </Typography>
        </Stack>
        {state.isLoading && <LoadingCover />}
      </Box>
    </Box>
  );
}
