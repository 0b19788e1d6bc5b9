/*
 * Draws the welcome page from small presentational parts, while useWelcomePage supplies what they
 * do. The exported page takes the backup services from the onboarding services and provides them
 * to everything below it. WelcomeContent then calls the hook, hands its callbacks to the start
 * button, the restore line and the terms note, and renders the dialogs that belong to restoring.
 * The parts hold no state of their own and get their texts and handlers as props.
 */
import { Box, Button, Typography } from '@mui/material';
import { BackupServicesProvider } from '../../backup';
import { useAppLocalizations } from '../../l10n/react';
import { WelcomeIllustration } from '../illustrations';
import { accentColor } from '../kit/bottom-buttons';
import { useOnboarding } from '../onboarding-services';
import { useWelcomePage } from './use-welcome-page';

/** The first page of the first start: what the app is for, the start button and the restore link. */
export function OnboardingWelcomePage() {
  // The provider has to sit in a component above WelcomeContent: a hook reads context from
  // providers above its own component, not from one it renders itself.
  const { backup } = useOnboarding();
  return (
    <BackupServicesProvider services={backup}>
      <WelcomeContent />
    </BackupServicesProvider>
  );
}

/**
 * The gradient is painted as background and clipped to the letters; the transparent text colour is
 * what lets it show, so a solid colour here would cover it. With pre-line, line breaks inside the
 * translated text are kept.
 */
function WelcomeHeadline({ text }: { text: string }) {
  return (
    <Typography
      component="h1"
      sx={{
        fontSize: 32,
        fontWeight: 800,
        textAlign: 'center',
        lineHeight: 1.15,
        whiteSpace: 'pre-line',
        background: 'linear-gradient(90deg, #fff, #9ecbff)',
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * The hover colour repeats the normal one because the contained button would otherwise switch to
 * the theme's own hover colour.
 */
function StartButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      data-testid="onboarding-start"
      sx={{
        height: 60,
        borderRadius: 30,
        fontWeight: 700,
        fontSize: 17,
        textTransform: 'none',
        color: '#fff',
        bgcolor: accentColor,
        '&:hover': { bgcolor: accentColor },
      }}
    >
      {label}
    </Button>
  );
}

/** The restore line: a lead-in and the action, underlined; a key press works like a tap. */
function RestoreLink({ lead, action, onClick }: { lead: string; action: string; onClick: () => void }) {
  // A plain Box has no keyboard behaviour, so the role, the tab stop and the key handler together
  // make it usable as a button. Enter and the space bar both trigger it.
  return (
    <Box
      role="button"
      tabIndex={0}
      data-testid="onboarding-restore"
      onClick={onClick}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && onClick()}
      sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', cursor: 'pointer', fontSize: 15 }}
    >
      <span>{lead}</span>
      <Box component="span" sx={{ textDecoration: 'underline', fontWeight: 700, ml: 0.5 }}>
        {action}
      </Box>
    </Box>
  );
}

/**
 * The whole text is one tap target. Like the headline it keeps the line breaks of the translation.
 */
function TermsNote({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Typography
      onClick={onClick}
      data-testid="onboarding-terms"
      sx={{
        textAlign: 'center',
        fontSize: 12,
        color: 'rgba(255,255,255,0.6)',
        whiteSpace: 'pre-line',
        cursor: 'pointer',
      }}
    >
      {text}
    </Typography>
  );
}

/**
 * Lays out a scrolling column: the inner box grows to fill the height and spreads the picture and
 * the text block evenly, and on a small screen the outer box scrolls.
 */
function WelcomeContent() {
  const l = useAppLocalizations();
  // openTerms may be absent, and then the terms note is left out altogether. restoreDialogs must
  // stay in the rendered tree, since it is the element through which the restore shows its
  // dialogs.
  const { start, restore, openTerms, restoreDialogs } = useWelcomePage();

  return (
    <Box
      data-testid="onboarding-welcome"
      sx={{
        height: '100%',
        overflowY: 'auto',
        bgcolor: '#000',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
          px: 3,
          py: 3,
          gap: 3,
        }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <WelcomeIllustration />
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <WelcomeHeadline text={l.onboardWelcomeHead} />
          <Typography sx={{ textAlign: 'center', color: 'rgba(255,255,255,0.8)' }}>{l.onboardWelcomeLegal}</Typography>
          <StartButton label={l.onboardWelcomeStartNow} onClick={start} />
          <RestoreLink lead={l.onboardWelcomeLoginOne} action={l.backupHead} onClick={() => void restore()} />
          {openTerms && <TermsNote text={l.onboardWelcomeTOS} onClick={openTerms} />}
        </Box>
      </Box>
      {restoreDialogs}
    </Box>
  );
}
