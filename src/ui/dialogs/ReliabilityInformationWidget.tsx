import { ListItem, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/** A fixed, greyed note on how reliable the ratings are. */
export function ReliabilityInformationWidget() {
  const l = useAppLocalizations();
  return (
    <ListItem sx={{ px: 2, opacity: 0.75 }} aria-disabled>
      <ListItemText
        primary={l.reliableWidgetHeadline}
        secondary={l.reliableWidget}
        slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
      />
    </ListItem>
  );
}
