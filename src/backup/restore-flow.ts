// The steps a user goes through to restore a backup: pick the file, have it checked, confirm, wait,
// and read the outcome. The screen supplies the dialogs and messages; the order and the rules live here.

import type { AppLocalizations } from '../l10n';
import type { OutcomeMessage } from '../ui';
import { isValidBackupFile, restoreFromBackup } from './backup-restore';
import type { BackupServices } from './backup-services';
import { completedRestoresProvider } from './backup-state';
import { defaultArchiveLimits } from './zip-reader';

export type BackupMessage = OutcomeMessage;

/** What the calling screen offers the restore. */
export interface RestoreFlowUi {
  /** The confirmation dialog; true only when the user confirmed. */
  confirmRestore(): Promise<boolean | undefined>;
  showProgress(): void;
  hideProgress(): void;
  showMessage(message: BackupMessage): void;
  /** Whether the calling screen is still shown. */
  isMounted(): boolean;
}

export const profileNotRestoredText =
  'The intolerance profile in the backup could not be read; the current profile was kept';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Picks a backup, checks it, asks for confirmation and restores it. Completes with true when a
 * backup was restored, false otherwise; it never fails. Only a confirmed restore changes anything,
 * and the success message shows only once everything is in place.
 */
export async function selectAndRestoreBackup(
  services: BackupServices,
  ui: RestoreFlowUi,
  localizations: AppLocalizations,
): Promise<boolean> {
  let progressShown = false;
  try {
    // First, before anything is awaited, so the picker opens within the user's tap.
    const file = await services.filePicker.pickBackupFile();
    if (file === null) return false;
    if (!(await isValidBackupFile(file, services.archiveLimits ?? defaultArchiveLimits))) {
      if (ui.isMounted()) ui.showMessage({ severity: 'error', text: localizations.backupInvalidFile });
      return false;
    }
    // Without the screen there is nobody to confirm, so nothing is restored.
    if (!ui.isMounted()) return false;
    if ((await ui.confirmRestore()) !== true) return false;
    if (ui.isMounted()) {
      ui.showProgress();
      progressShown = true;
    }
    const report = await restoreFromBackup(file, services);
    services.store.set(completedRestoresProvider, (count) => count + 1);
    if (progressShown) ui.hideProgress();
    progressShown = false;
    if (ui.isMounted()) {
      ui.showMessage(
        report.profileRestored
          ? { severity: 'success', text: localizations.backupRestoreSuccess }
          : { severity: 'warning', text: localizations.backupRestoreError(profileNotRestoredText) },
      );
    }
    return true;
  } catch (error) {
    services.crashReporter.captureException(error, error instanceof Error ? error.stack : undefined);
    if (progressShown) ui.hideProgress();
    if (ui.isMounted()) ui.showMessage({ severity: 'error', text: localizations.backupRestoreError(errorText(error)) });
    return false;
  }
}
