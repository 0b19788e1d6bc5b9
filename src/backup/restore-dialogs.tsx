import {
  Box,
  Button,
  Card,
  CircularProgress,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { useAppLocalizations } from '../l10n/react';

/** Asks before a restore overwrites the current data; tapping outside closes it without an answer. */
export function RestoreConfirmationDialog({
  open,
  onClose,
}: {
  open: boolean;
  onClose: (confirmed?: boolean) => void;
}) {
  const l = useAppLocalizations();
  return (
    <Dialog open={open} onClose={() => onClose(undefined)} data-testid="restore-confirmation">
      <DialogTitle>{l.backupRestoreTitle}</DialogTitle>
      <DialogContent>
        <Typography>{l.backupRestoreConfirmation}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)} data-testid="restore-cancel">
          {l.backupRestoreCancel}
        </Button>
        <Button onClick={() => onClose(true)} data-testid="restore-confirm">
          {l.backupRestoreConfirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Shown while a restore runs; without a close handler, neither a tap outside nor Escape closes it. */
export function RestoreProgressDialog({ open }: { open: boolean }) {
  const l = useAppLocalizations();
  return (
    <Dialog open={open} data-testid="restore-progress">
      <Card sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3 }}>
        <CircularProgress />
        <Box sx={{ height: 16 }} />
        <Typography>{l.backupRestoreProgress}</Typography>
      </Card>
    </Dialog>
  );
}
