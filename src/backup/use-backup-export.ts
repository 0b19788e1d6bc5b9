import { useRef, useState } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useBackupServices } from './BackupServicesProvider';
import { createAndShareBackup } from './backup-export';
import { errorText, type BackupMessage } from './restore-flow';

export interface BackupExport {
  /** True while a backup is made and shared. */
  readonly exporting: boolean;
  readonly createBackup: () => Promise<void>;
  /** The failure of the last export, until it is dismissed. */
  readonly message: BackupMessage | null;
  readonly dismissMessage: () => void;
}

/** Making and sharing a backup from the data screen, one at a time. */
export function useBackupExport(): BackupExport {
  const services = useBackupServices();
  const l = useAppLocalizations();
  const [message, setMessage] = useState<BackupMessage | null>(null);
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
      setMessage({ severity: 'error', text: `${l.thereIsAnErrorMSG} ${errorText(error)}` });
    } finally {
      exportRunning.current = false;
      setExporting(false);
    }
  };

  return { exporting, createBackup, message, dismissMessage: () => setMessage(null) };
}
