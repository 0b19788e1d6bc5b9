import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, IconButton } from '@mui/material';
import { useNavigate } from 'react-router';
import type { Progress } from '../flow';

/** A thin track with the share step ÷ total filled from the start edge. */
export function OnboardingProgressBar({ step, total }: Progress) {
  const share = total > 0 ? Math.min(Math.max(step / total, 0), 1) : 0;
  return (
    <Box
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={step}
      data-testid="onboarding-progress"
      data-progress={`${step}/${total}`}
      sx={{ height: 6, borderRadius: '12px', bgcolor: 'rgba(158, 158, 158, 0.5)', overflow: 'hidden' }}
    >
      <Box sx={{ height: '100%', width: `${share * 100}%`, bgcolor: 'primary.main', borderRadius: '12px' }} />
    </Box>
  );
}

/** A round back button; it closes the current page. */
export function OnboardingBackButton() {
  const navigate = useNavigate();
  return (
    <IconButton
      aria-label="back"
      onClick={() => void navigate(-1)}
      data-testid="onboarding-back"
      sx={{ width: 45, height: 45, bgcolor: 'rgba(255, 255, 255, 0.08)' }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}

/** The top of every page after the welcome page: the progress bar (unless hidden) and the back button. */
export function OnboardingBar({ progress, hideProgress = false }: { progress: Progress; hideProgress?: boolean }) {
  return (
    <Box sx={{ px: 2, pt: 2, pb: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {!hideProgress && <OnboardingProgressBar {...progress} />}
      <Box>
        <OnboardingBackButton />
      </Box>
    </Box>
  );
}
