import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { Box, Button, Dialog, DialogContent, Typography } from '@mui/material';
import type { ReactNode } from 'react';

export interface DeleteConfirmationDialogProps {
  readonly open: boolean;
  readonly title: string;
  readonly message: string;
  readonly cancelText: string;
  readonly confirmText: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
  readonly onClose: () => void;
  readonly confirmColor?: string;
  readonly icon?: ReactNode;
  readonly iconColor?: string;
}

/** Asks before something is deleted: a warning icon, the title, the question and two buttons. */
export function DeleteConfirmationDialog({
  open,
  title,
  message,
  cancelText,
  confirmText,
  onConfirm,
  onClose,
  confirmColor = '#f44336',
  icon,
  iconColor = 'orange',
}: DeleteConfirmationDialogProps) {
  return (
    <Dialog open={open} onClose={onClose} data-testid="delete-confirmation">
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <Box sx={{ color: iconColor, fontSize: 48, display: 'flex' }}>
          {icon ?? <WarningAmberIcon fontSize="inherit" />}
        </Box>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {title}
        </Typography>
        <Typography sx={{ textAlign: 'center', maxWidth: 300 }}>{message}</Typography>
        <Box sx={{ display: 'flex', gap: 2, width: '100%' }}>
          <Button variant="outlined" onClick={onClose} sx={{ flex: 1 }} data-testid="delete-cancel">
            {cancelText}
          </Button>
          <Button
            variant="contained"
            onClick={() => {
              onClose();
              onConfirm();
            }}
            sx={{ flex: 1, bgcolor: confirmColor, color: 'common.white', '&:hover': { bgcolor: confirmColor } }}
            data-testid="delete-confirm"
          >
            {confirmText}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
