import type { ComponentType } from 'react';
import { BackupManagementScreen } from './BackupManagementScreen';
import { BackupServicesProvider } from './BackupServicesProvider';
import type { BackupServices } from './backup-services';

/** The route name under which the settings open the data screen. */
export const backupManagementRoute = '/backupManagementScreen';

/**
 * What backup and restore plug into the app shell: the data screen by route name, bound to the
 * app's services. Shaped to spread into the shell's feature table.
 */
export function backupShellFeatures(services: BackupServices) {
  const BackupManagementRoute: ComponentType = () => (
    <BackupServicesProvider services={services}>
      <BackupManagementScreen />
    </BackupServicesProvider>
  );
  return { screens: [[backupManagementRoute, BackupManagementRoute]] as const };
}
