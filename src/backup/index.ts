// Backup and restore of the user's data as one zip file, and the data screen with its deletions.

export { BackupManagementScreen } from './BackupManagementScreen';
export { BackupServicesProvider, useBackupServices } from './BackupServicesProvider';
export { DeleteConfirmationDialog, type DeleteConfirmationDialogProps } from './DeleteConfirmationDialog';
export { createBackupFeature } from './backup-feature';
export { useSelectAndRestoreBackup, type RestoreBackupAction } from './use-select-and-restore-backup';

export type { BackupDatabase, BackupLocale, BackupProfile, BackupServices, BackupStartPage } from './backup-services';
export {
  cachedImageStatsProviderDiary,
  cachedImageStatsProviderIngredients,
  includeDiaryImagesProvider,
  includeIngredientImagesProvider,
  type ImageStats,
} from './backup-state';
export { backupBaseName, backupDataToJson, localIsoTimestamp, type BackupData } from './backup-data';
export { createAndShareBackup } from './backup-export';
export { isValidBackupFile, restoreFromBackup, type RestoreReport } from './backup-restore';
export { selectAndRestoreBackup, type BackupMessage, type RestoreFlowUi } from './restore-flow';
export {
  calculateImageStatsDiary,
  calculateImageStatsIngredients,
  deleteDataGroup,
  deleteDiaryImages,
  deleteIngredientScannerImages,
  deletionGroups,
  type DeletionGroup,
} from './data-management';
export { deleteAllImagesInDirectory } from './photo-references';
export {
  customActivityIcon,
  deleteAllCustomActivities,
  deleteAllCustomSymptoms,
  getCustomActivities,
  getCustomSymptoms,
  saveCustomActivities,
  saveCustomSymptoms,
  type DiaryActivity,
  type DiarySymptom,
} from './custom-lists';
export {
  defaultArchiveLimits,
  MAX_BACKUP_ENTRIES,
  MAX_BACKUP_ENTRY_BYTES,
  MAX_BACKUP_TOTAL_BYTES,
  type ArchiveLimits,
} from './zip-reader';
