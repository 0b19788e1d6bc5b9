/*
 * Shows a fixed, localized message in a dialog that the caller controls; it holds no state of its
 * own.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Button, Dialog, DialogActions, DialogContent, Stack, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';

/** The scanner's information popup: why the packaging must be checked as well. */
export function IngredientInfoPopup({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useAppLocalizations();
  // The button, a backdrop click and Escape all end in the same onClose. It only reports the wish
  // to close, so the popup stays visible until the caller passes open as false.
  return (
    <Dialog open={open} onClose={onClose} data-testid="ingredient-info-popup">
      <DialogContent>
        <Stack spacing={1.5} sx={{ alignItems: 'center', textAlign: 'center' }}>
          <InfoOutlinedIcon fontSize="large" />
          <Typography variant="h6" sx={{ fontWeight: 700 }}>
            {l10n.importantInformation}
          </Typography>
          <Typography variant="body2">{l10n.ingredientListWarning}</Typography>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
        <Button variant="contained" onClick={onClose}>
          {l10n.understood}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
