import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../l10n/react';
import { useShowOutcomeMessage } from '../ui';
import { useBackupServices } from './BackupServicesProvider';
import { RestoreConfirmationDialog, RestoreProgressDialog } from './restore-dialogs';
import { selectAndRestoreBackup } from './restore-flow';

export interface RestoreBackupAction {
  /** Call from a tap (the file picker needs it); true when a backup was restored. */
  readonly selectAndRestoreBackup: () => Promise<boolean>;
  /**
   * The dialogs of the restore; render them once on the calling screen. Its outcome shows in the app's
   * outcome bar, so it stays when a successful restore replaces the calling page.
   */
  readonly restoreDialogs: ReactNode;
}

/** The restore with its dialogs, for the data screen and the onboarding's welcome page. */
export function useSelectAndRestoreBackup(): RestoreBackupAction {
  const services = useBackupServices();
  const l = useAppLocalizations();
  const [answer, setAnswer] = useState<((confirmed?: boolean) => void) | null>(null);
  const [progress, setProgress] = useState(false);
  const showMessage = useShowOutcomeMessage('backup');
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
          showMessage,
          isMounted: () => mounted.current,
        },
        l,
      ),
    [services, l, showMessage],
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
    </>
  );
  return { selectAndRestoreBackup: run, restoreDialogs };
}
