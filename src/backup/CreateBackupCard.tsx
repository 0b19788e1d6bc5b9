import BackupIcon from '@mui/icons-material/Backup';
import { Box, Button, Card, CircularProgress, Divider, ListItemText } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { BackupPhotoOptions } from './BackupPhotoOptions';

/** The card that makes a backup: what it is, which photos it carries, and the button. */
export function CreateBackupCard({ exporting, onCreate }: { exporting: boolean; onCreate: () => void }) {
  const l = useAppLocalizations();
  return (
    <Card sx={{ my: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2 }}>
        <BackupIcon />
        <ListItemText primary={l.createBackup} secondary={l.createBackupDescription} />
      </Box>
      <Divider />
      <BackupPhotoOptions />
      <Box sx={{ px: 2, pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={exporting ? <CircularProgress size={18} color="inherit" /> : <BackupIcon />}
          onClick={onCreate}
          data-testid="backup-create"
        >
          {l.createBackup}
        </Button>
      </Box>
    </Card>
  );
}
