import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { BackupMessageSnackbar } from './BackupMessageSnackbar';
import { useBackupServices } from './BackupServicesProvider';
import { RestoreConfirmationDialog, RestoreProgressDialog } from './RestoreDialogs';
import { selectAndRestoreBackup, type BackupMessage } from './restore-flow';

export interface RestoreBackupAction {
  /** Call from a tap (the file picker needs it); true when a backup was restored. */
  readonly selectAndRestoreBackup: () => Promise<boolean>;
  /** The dialogs and the message of the restore; render them once on the calling screen. */
  readonly restoreDialogs: ReactNode;
}

/** The restore with its dialogs, for the data screen and the onboarding's welcome page. */
export function useSelectAndRestoreBackup(): RestoreBackupAction {
  const services = useBackupServices();
  const l = useAppLocalizations();
  const [answer, setAnswer] = useState<((confirmed?: boolean) => void) | null>(null);
  const [progress, setProgress] = useState(false);
  const [message, setMessage] = useState<BackupMessage | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    () =>
      selectAndRestoreBackup(
        services,
        {
          confirmRestore: () => new Promise((resolve) => setAnswer(() => resolve)),
          showProgress: () => setProgress(true),
          hideProgress: () => setProgress(false),
          showMessage: setMessage,
          isMounted: () => mounted.current,
        },
        l,
      ),
    [services, l],
  );

  const restoreDialogs = (
    <>
      <RestoreConfirmationDialog
        open={answer !== null}
        onClose={(confirmed) => {
          answer?.(confirmed);
          setAnswer(null);
        }}
      />
      <RestoreProgressDialog open={progress} />
      <BackupMessageSnackbar message={message} onClose={() => setMessage(null)} />
    </>
  );
  return { selectAndRestoreBackup: run, restoreDialogs };
}
