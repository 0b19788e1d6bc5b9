import { Box, Typography } from '@mui/material';
import { useAppLocalizations } from '../l10n/react';
import { HeadlineEditWidget, PageScaffold } from '../ui';
import { CreateBackupCard } from './CreateBackupCard';
import { DeletionSection } from './DeletionSection';
import { RestoreBackupCard } from './RestoreBackupCard';
import { useBackupExport } from './use-backup-export';
import { useSelectAndRestoreBackup } from './use-select-and-restore-backup';

/** The "Backup & Data" page: make and restore backups, and delete stored data. */
export function BackupManagementScreen() {
  const l = useAppLocalizations();
  const backupExport = useBackupExport();
  const { selectAndRestoreBackup, restoreDialogs } = useSelectAndRestoreBackup();

  return (
    <PageScaffold title={l.optionsBackupHead} testId="backup-management-screen">
      <Box sx={{ px: 2, pb: 4 }}>
        <HeadlineEditWidget title={l.backup} />
        <Typography color="text.secondary" sx={{ my: 1 }}>
          {l.backupTransfer}
        </Typography>
        <CreateBackupCard exporting={backupExport.exporting} onCreate={() => void backupExport.createBackup()} />
        <RestoreBackupCard onRestore={() => void selectAndRestoreBackup()} />
        <DeletionSection />
      </Box>
      {restoreDialogs}
    </PageScaffold>
  );
}
