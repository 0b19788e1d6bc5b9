import ScienceIcon from '@mui/icons-material/Science';
import { Stack, Typography } from '@mui/material';

/** The red-bordered note that generated recipes are experimental. */
export function ExperimentalWarning({ text }: { text: string }) {
  return (
    <Stack
      direction="row"
      sx={{
        gap: 1.5,
        p: 1.5,
        alignItems: 'center',
        border: 1,
        borderColor: 'error.main',
        borderRadius: 2,
        bgcolor: 'rgba(244, 67, 54, 0.08)',
      }}
    >
      <ScienceIcon color="error" />
      <Typography variant="body2">{text}</Typography>
    </Stack>
  );
}
