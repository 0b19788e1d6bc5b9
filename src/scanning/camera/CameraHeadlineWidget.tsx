/*
 * Draws an overlay along the top edge of its positioned ancestor: a translucent strip that fades
 * in once when mounted, and below it a coloured box that exists only while the info banner has a
 * value. The box takes its text and both colours from that value. Pointer events are off on the
 * root and no child turns them on again, so taps pass through to what lies underneath.
 */
import { Box, Typography } from '@mui/material';
import { useScanningServices } from '../scanning-services';

/** The top panel of the scanner tab: the app's mark and name, and the remote info banner below it. */
export function CameraHeadlineWidget() {
  const { useInfoBanner } = useScanningServices();
  // Although it comes out of the services object, this is a React hook, so it has to run on every
  // render, before any condition.
  const banner = useInfoBanner();
  return (
    <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
      <Box
        sx={{
          pt: 'calc(env(safe-area-inset-top) + 10px)',
          pb: '10px',
          bgcolor: 'rgba(18, 18, 18, 0.6)',
          borderBottomLeftRadius: 15,
          borderBottomRightRadius: 15,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 1.5,
          '@keyframes headlineIn': { from: { opacity: 0 }, to: { opacity: 1 } },
          animation: 'headlineIn 400ms ease-out',
        }}
      >
        <Box component="img" src="/icons/app-icon.svg" alt="" sx={{ width: 50, height: 50, borderRadius: '10px' }} />
        <Typography component="span" sx={{ fontSize: 30, fontWeight: 700, color: '#fff', letterSpacing: 0.5 }}>
          Calvenor
        </Typography>
      </Box>
      {banner && (
        <Box
          data-testid="camera-info-banner"
          sx={{ mx: 1.25, mt: '15px', px: 2.5, py: 1.25, borderRadius: '10px', bgcolor: banner.background }}
        >
          <Typography sx={{ fontWeight: 700, color: banner.color }}>{banner.text}</Typography>
        </Box>
      )}
    </Box>
  );
}
