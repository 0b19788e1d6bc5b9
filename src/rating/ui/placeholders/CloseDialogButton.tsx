import { Button } from '@mui/material';

/** Stand-in for the shell's dialog close button: a raised button in the secondary colours. */
export function CloseDialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button variant="contained" color="secondary" onClick={onPress} data-testid="close-dialog-button">
      {label}
    </Button>
  );
}
