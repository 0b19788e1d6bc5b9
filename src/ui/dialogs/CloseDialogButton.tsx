import { Button } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/** The filled action button of the app's dialogs. The label "Schließen" shows the close text of the app language. */
export function CloseDialogButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const l = useAppLocalizations();
  return (
    <Button
      variant="contained"
      color="secondary"
      disableElevation
      onClick={onPressed}
      data-testid="close-dialog-button"
      sx={{ textTransform: 'none', fontWeight: 600 }}
    >
      {label === 'Schließen' ? l.schliessen : label}
    </Button>
  );
}
