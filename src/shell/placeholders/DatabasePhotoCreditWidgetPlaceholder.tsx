import { ListItemButton, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import { useAppServices } from '../app-services';
import { config } from '../../config';

// Stand-in for the settings row that the food-product database feature owns.

/** The credit for the public food-product database's photos and data: a greyed row that opens its home page. */
export function DatabasePhotoCreditWidgetPlaceholder() {
  const l = useAppLocalizations();
  const { outside } = useAppServices();
  return (
    <ListItemButton onClick={() => outside.urlLauncher.openWebPage(config.foodFactsBaseUrl)} sx={{ opacity: 0.75 }}>
      <ListItemText
        primary={l.fotocredits}
        slotProps={{ primary: { variant: 'body2', sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItemButton>
  );
}
