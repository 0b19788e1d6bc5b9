import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { HeadlineEditWidget, useGoBack } from '../ui';
import { CreateBackupCard } from './CreateBackupCard';
import { DeletionSection } from './DeletionSection';
import { RestoreBackupCard } from './RestoreBackupCard';
import { useBackupExport } from './use-backup-export';
import { useSelectAndRestoreBackup } from './use-select-and-restore-backup';

/** The "Backup & Data" page: make and restore backups, and delete stored data. */
export function BackupManagementScreen() {
  const l = useAppLocalizations();
  const goBack = useGoBack();
  const backupExport = useBackupExport();
  const { selectAndRestoreBackup, restoreDialogs } = useSelectAndRestoreBackup();

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }} data-testid="backup-management-screen">
      <AppBar position="static" color="default" elevation={0} enableColorOnDark>
        <Toolbar>
          <IconButton
            edge="start"
            onClick={goBack}
            aria-label={l.backButtonLabel}
            sx={{ mr: 1 }}
            data-testid="page-back"
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {l.optionsBackupHead}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: 2, pb: 4 }}>
        <HeadlineEditWidget title={l.backup} />
        <Typography color="text.secondary" sx={{ my: 1 }}>
          {l.backupTransfer}
        </Typography>
        <CreateBackupCard exporting={backupExport.exporting} onCreate={() => void backupExport.createBackup()} />
        <RestoreBackupCard onRestore={() => void selectAndRestoreBackup()} />
        <DeletionSection />
      </Box>
      {restoreDialogs}
    </Box>
  );
}
