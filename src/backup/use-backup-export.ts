import { useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useShowOutcomeMessage } from '../ui';
import { useBackupServices } from './BackupServicesProvider';
import { createAndShareBackup } from './backup-export';
import { errorText } from './restore-flow';

export interface BackupExport {
  /** True while a backup is made and shared. */
  readonly exporting: boolean;
  /** A failure shows in the app's outcome bar. */
  readonly createBackup: () => Promise<void>;
}

/** Making and sharing a backup from the data screen, one at a time. */
export function useBackupExport(): BackupExport {
  const services = useBackupServices();
  const l = useAppLocalizations();
  const showMessage = useShowOutcomeMessage('backup');
  const exportRunning = useRef(false);
  const [exporting, setExporting] = useState(false);

  const createBackup = async () => {
    // The button stays enabled; a second tap while an export runs is ignored.
    if (exportRunning.current) return;
    exportRunning.current = true;
    setExporting(true);
    try {
      await createAndShareBackup(services, services.locale());
    } catch (error) {
      services.crashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
      showMessage({ severity: 'error', text: `${l.thereIsAnErrorMSG} ${errorText(error)}` });
    } finally {
      exportRunning.current = false;
      setExporting(false);
    }
  };

  return { exporting, createBackup };
}
