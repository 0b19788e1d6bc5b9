import RestoreIcon from '@mui/icons-material/Restore';
import { Card, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';

/** The card that starts a restore; the tap opens the file picker. */
export function RestoreBackupCard({ onRestore }: { onRestore: () => void }) {
  const l = useAppLocalizations();
  return (
    <Card sx={{ my: 2 }}>
      <ListItemButton onClick={onRestore} data-testid="backup-restore">
        <ListItemIcon>
          <RestoreIcon />
        </ListItemIcon>
        <ListItemText primary={l.restoreBackup} secondary={l.restoreBackupDescription} />
      </ListItemButton>
    </Card>
  );
}
