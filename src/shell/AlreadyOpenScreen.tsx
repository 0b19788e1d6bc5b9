import { Box, Typography } from '@mui/material';

// Shown before any catalogue is loaded, so it carries its own two texts.
const TEXTS = {
  de: 'Calvenor ist bereits in einem anderen Tab geöffnet. Bitte schließe diesen Tab und nutze den anderen.',
  en: 'Calvenor is already open in another tab. Please close this tab and use the other one.',
};

export function AlreadyOpenScreen({ language }: { language: string }) {
  const text = language.toLowerCase().startsWith('de') ? TEXTS.de : TEXTS.en;
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 4, textAlign: 'center' }}>
      <Typography role="alert" variant="h6" data-testid="already-open">
        {text}
      </Typography>
    </Box>
  );
}
