/*
 * Shows where a product's data comes from as a tappable line. The link is opened only if
 * `safeWebUrl` accepts it; a missing or refused link leads to the database's home page instead, so
 * a tap has a target either way.
 */
import { ListItemButton, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';
import { safeWebUrl } from '../../platform';
import { useScanningServices } from '../scanning-services';

/** The database's credit line; a tap opens its page (only a web address ever opens). */
export function DatabasePhotoCreditWidget({ source, link }: { source: string; link?: string }) {
  const l = useAppLocalizations();
  const { urlLauncher, databaseHomePage } = useScanningServices();
  return (
    <ListItemButton
      onClick={() => urlLauncher.openWebPage((link && safeWebUrl(link)) || databaseHomePage)}
      sx={{ opacity: 0.75 }}
      data-testid="product-credit"
    >
      <ListItemText
        secondary={source === 'OpenFoodFacts' ? l.fotocredits : `${l.fotocredits2} ${source}`}
        slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItemButton>
  );
}
