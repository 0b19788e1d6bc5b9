import { Alert, Snackbar } from '@mui/material';
import type { BackupMessage } from './restore-flow';

/** The outcome of a backup or a restore: red for errors, green for success. */
export function BackupMessageSnackbar({ message, onClose }: { message: BackupMessage | null; onClose: () => void }) {
  return (
    <Snackbar
      open={message !== null}
      autoHideDuration={6000}
      onClose={(_, reason) => reason !== 'clickaway' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      {message ? (
        <Alert
          severity={message.severity}
          variant="filled"
          onClose={onClose}
          sx={{ width: '100%' }}
          data-testid={`backup-message-${message.severity}`}
        >
          {message.text}
        </Alert>
      ) : undefined}
    </Snackbar>
  );
}
