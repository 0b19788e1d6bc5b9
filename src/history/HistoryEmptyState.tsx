/*
 * Shows a heading, an explanation and one button when a history page has no rows. The variant
 * picks the text, icon and action from a table: two variants open a scanner through the history
 * services, while recipes navigates to the generator route.
 */
import AutoFixHighIcon from '@mui/icons-material/AutoFixHigh';
import FindInPageIcon from '@mui/icons-material/FindInPage';
import QrCodeIcon from '@mui/icons-material/QrCode';
import { Box, Button, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { useAppLocalizations } from '../l10n/react';
import { routeNames } from '../ui';
import { useHistoryServices } from './history-services';

/**
 * Each member is a key of the table below and part of the test id. The look-up has no fallback, so
 * a new member needs its own entry.
 */
export type EmptyVariant = 'products' | 'ingredients' | 'recipes';

/** The empty state of one history page, with the button that leads to where its entries come from. */
export function HistoryEmptyState({ variant }: { variant: EmptyVariant }) {
  const l = useAppLocalizations();
  const services = useHistoryServices();
  const navigate = useNavigate();
  // The table is built on each render because its texts follow the current localisation; only the
  // chosen entry is used.
  const button = {
    products: {
      text: l.verlaufKeineEintrageBarcode,
      label: l.verlaufKeineEintrageBarcodeButton,
      icon: <QrCodeIcon />,
      press: () => services.openBarcodeScanner(),
    },
    ingredients: {
      text: l.verlaufKeineEintrageTextV2,
      label: l.verlaufKeineEintrageTextButton,
      icon: <FindInPageIcon />,
      press: () => services.openIngredientScanner(),
    },
    recipes: {
      text: l.verlaufKeineEintrageAiRezepteText,
      label: l.generateRezeptAI,
      icon: <AutoFixHighIcon />,
      // navigate may return a promise; void marks that nothing waits for it.
      press: () => void navigate(routeNames.recipeGeneratorScreen),
    },
  }[variant];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', pt: '15px' }} data-testid={`history-empty-${variant}`}>
      <Typography variant="h5" component="h2" sx={{ textAlign: 'center', mx: '20px' }}>
        {l.verlaufKeineEintrage}
      </Typography>
      <Typography variant="body1" sx={{ mx: '50px', mt: '15px', whiteSpace: 'pre-line' }}>
        {button.text}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: '25px', mb: '20px' }}>
        <Button variant="contained" startIcon={button.icon} onClick={button.press} data-testid="history-empty-button">
          {button.label}
        </Button>
      </Box>
    </Box>
  );
}
