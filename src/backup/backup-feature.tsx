import type { ComponentType } from 'react';
import { routeNames, type Feature } from '../ui';
import { BackupManagementScreen } from './BackupManagementScreen';
import { BackupServicesProvider } from './BackupServicesProvider';
import type { BackupServices } from './backup-services';

/** Backup and restore as a feature: the data screen, bound to the app's services. */
export function createBackupFeature(services: BackupServices): Feature {
  const BackupManagementRoute: ComponentType = () => (
    <BackupServicesProvider services={services}>
      <BackupManagementScreen />
    </BackupServicesProvider>
  );
  return { name: 'backup', routes: [{ path: routeNames.backupManagementScreen, screen: BackupManagementRoute }] };
}
