import NoPhotographyOutlinedIcon from '@mui/icons-material/NoPhotographyOutlined';
import { Box, Button, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import type { CameraProblem } from './camera-source';

/** Shown while the camera starts or is paused: the app's mark fading in and growing. */
export function CameraLoadingWidget() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }} data-testid="camera-loading">
      <Box
        component="img"
        src="/icons/app-icon.svg"
        alt=""
        sx={{
          width: 200,
          height: 200,
          '@keyframes cameraLoadingIn': {
            from: { opacity: 0, transform: 'scale(0)' },
            to: { opacity: 1, transform: 'scale(1)' },
          },
          animation: 'cameraLoadingIn 500ms cubic-bezier(0.65, 0, 0.35, 1)',
        }}
      />
    </Box>
  );
}

/**
 * Shown while the camera cannot be used: refused, missing or failing. A browser cannot open the
 * system's settings page, so the view says how to allow the camera and offers to try again.
 */
export function CameraProblemView({ problem, onRetry }: { problem: CameraProblem; onRetry: () => void }) {
  const l = useAppLocalizations();
  const noPermission = problem === 'noPermission';
  return (
    <Stack
      sx={{
        position: 'absolute',
        inset: 0,
        px: 2.5,
        // Clear of the headline above; the camera's controls sit below this view, not over it.
        pt: 11,
        pb: '25px',
        alignItems: 'center',
        overflowY: 'auto',
        // Aligned to the bottom by the first child's margin: with justify-content a text too tall for
        // the room would be cut off at the top, out of reach of the scroll.
        '& > :first-of-type': { mt: 'auto', flexShrink: 0 },
      }}
      data-testid="camera-problem"
      data-problem={problem}
    >
      <NoPhotographyOutlinedIcon sx={{ fontSize: 100 }} />
      <Typography variant="h5" sx={{ mt: 1.25, textAlign: 'center' }}>
        {noPermission ? l.noCamera : l.noCameraFound}
      </Typography>
      <Typography sx={{ mt: 1.25, textAlign: 'center' }}>{l.noCameraText}</Typography>
      {noPermission && (
        <Typography variant="body2" color="text.secondary" sx={{ mt: 1.25, textAlign: 'center' }}>
          {l.cameraPermissionSteps}
        </Typography>
      )}
      <Button
        variant="contained"
        color="secondary"
        onClick={onRetry}
        sx={{ mt: 3, textTransform: 'none' }}
        data-testid="camera-retry"
      >
        {l.cameraTryAgain}
      </Button>
    </Stack>
  );
}

/** Shown when a code is in the picture but cannot be read. */
export function CameraMoveCloserHint() {
  const l = useAppLocalizations();
  return (
    <Typography
      role="status"
      sx={{
        alignSelf: 'center',
        maxWidth: 'calc(100% - 32px)',
        textAlign: 'center',
        px: 2,
        py: 1,
        borderRadius: 2,
        bgcolor: 'rgba(0, 0, 0, 0.7)',
        color: '#fff',
      }}
      data-testid="camera-move-closer"
    >
      {l.cameraMoveCloser}
    </Typography>
  );
}
