/*
 * Lays an MUI slider over an absolutely positioned gradient bar, so the bar shows through where
 * the slider's own track and rail are made transparent.
 */
import { Box, Slider, type SliderProps } from '@mui/material';

/** A stepped slider whose track is a colour gradient (levels or severity), with a white thumb. */
export function GradientSlider({ background, sx, ...slider }: SliderProps & { background: string }) {
  // Caller props come after step and marks and so replace them, while sx is merged: the caller's
  // styles stand last in the array and win.
  return (
    <Box sx={{ position: 'relative', px: 1, mt: 1 }}>
      <Box
        sx={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: '50%',
          height: 8,
          mt: '-4px',
          borderRadius: 4,
          background,
        }}
      />
      <Slider
        step={1}
        marks
        {...slider}
        sx={[
          {
            '& .MuiSlider-track, & .MuiSlider-rail': { opacity: 0, border: 'none' },
            '& .MuiSlider-thumb': { bgcolor: '#fff' },
          },
          ...(Array.isArray(sx) ? sx : sx ? [sx] : []),
        ]}
      />
    </Box>
  );
}
