/*
 * Asks a yes or no question whose visibility the caller controls through `open`, and closes
 * nothing by itself.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogContentText, DialogTitle } from '@mui/material';
import { useAppLocalizations } from '../../l10n/react';

/** The question before the edit page is left without sending; `onLeave` leaves it. */
export function EditProductLeaveDialog({
  open,
  onStay,
  onLeave,
}: {
  open: boolean;
  onStay: () => void;
  onLeave: () => void;
}) {
  const l = useAppLocalizations();
  // Escape and a tap beside the dialog count as "no": both run `onStay`, so the yes button is the
  // one way to `onLeave`.
  return (
    <Dialog open={open} onClose={onStay} data-testid="edit-product-leave">
      <DialogTitle>{l.willPopHead}</DialogTitle>
      <DialogContent>
        <DialogContentText>{l.willPopSub}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onStay}>{l.nein}</Button>
        <Button onClick={onLeave}>{l.ja}</Button>
      </DialogActions>
    </Dialog>
  );
}
