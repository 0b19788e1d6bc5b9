import { Box, Button, Snackbar, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n/react';

// Dark enough for white button text at 4.5:1 (#767CB8 gave 3.9:1).
export const accentColor = '#646AAB';
const disabledColor = '#B0B0B1';
// Dark enough for white text at 4.5:1, as the accent is.
const declineColor = '#C62828';

const pillSx = {
  height: 60,
  borderRadius: 30,
  fontWeight: 700,
  fontSize: 17,
  textTransform: 'none',
  color: '#fff',
  boxShadow: 'none',
} as const;

/** The fade over the content under the buttons; taps go through it. Height 0 places the buttons in the flow. */
function Fade({ height, children }: { height: number; children: ReactNode }) {
  if (height === 0) return <Box sx={{ px: 2, pb: 2, pt: 1 }}>{children}</Box>;
  return (
    <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'none', zIndex: 2 }}>
      <Box sx={{ height, background: 'linear-gradient(to bottom, rgba(0,0,0,0), #000)' }} />
      <Box sx={{ bgcolor: '#000', px: 2, pb: 2, pointerEvents: 'auto' }}>{children}</Box>
    </Box>
  );
}

function Note({ note }: { note?: string }) {
  if (!note) return null;
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', mb: 1.5, whiteSpace: 'pre-line' }}>
      {note}
    </Typography>
  );
}

/**
 * One full-width button pinned to the bottom. Disabled, a tap does not run the action but reminds
 * the user to agree to the notices first.
 */
export function OnboardingBottomButton({
  onPressed,
  note,
  label,
  shortFade = false,
  disabled = false,
  inPanel = false,
}: {
  onPressed: () => void;
  note?: string;
  label?: string;
  shortFade?: boolean;
  disabled?: boolean;
  /** Inside a panel pinned below the content, where nothing scrolls under the button. */
  inPanel?: boolean;
}) {
  const l = useAppLocalizations();
  const [reminder, setReminder] = useState(false);
  return (
    <Fade height={inPanel ? 0 : shortFade ? 50 : 150}>
      <Note note={note} />
      <Button
        fullWidth
        variant="contained"
        data-testid="onboarding-continue"
        aria-disabled={disabled}
        onClick={() => (disabled ? setReminder(true) : onPressed())}
        sx={{
          ...pillSx,
          bgcolor: disabled ? disabledColor : accentColor,
          // Not yet usable, but a tap explains why, so its label must be readable (4.5:1 on the grey).
          color: disabled ? 'rgba(0, 0, 0, 0.8)' : '#fff',
          '&:hover': { bgcolor: disabled ? disabledColor : accentColor },
        }}
      >
        {label ?? l.onboardContinue}
      </Button>
      <Snackbar
        open={reminder}
        autoHideDuration={3000}
        onClose={() => setReminder(false)}
        message={`\u2B06\uFE0F ${l.stimmeZu}`}
        data-testid="onboarding-agree-reminder"
      />
    </Fade>
  );
}

/** Two buttons of equal width: decline on the start side, accept on the end side. */
export function OnboardingTwoButtons({
  onAccept,
  onDecline,
  note,
  declineLabel,
  acceptLabel,
}: {
  onAccept: () => void;
  onDecline: () => void;
  note?: string;
  declineLabel?: string;
  acceptLabel?: string;
}) {
  const l = useAppLocalizations();
  return (
    <Fade height={150}>
      <Note note={note} />
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={onDecline}
          data-testid="onboarding-decline"
          sx={{ ...pillSx, bgcolor: declineColor, '&:hover': { bgcolor: declineColor } }}
        >
          {declineLabel ?? l.onboardNoIntressed}
        </Button>
        <Button
          fullWidth
          variant="contained"
          onClick={onAccept}
          data-testid="onboarding-accept"
          sx={{ ...pillSx, bgcolor: accentColor, '&:hover': { bgcolor: accentColor } }}
        >
          {acceptLabel ?? l.onboardActivate}
        </Button>
      </Box>
    </Fade>
  );
}
