import type { ComponentType } from 'react';
import { lazyScreen, routeNames, type Feature } from '../ui';
import { BackupServicesProvider } from './BackupServicesProvider';
import type { BackupServices } from './backup-services';
import { recoverRestore } from './restore-journal';

// The data screen (with the zip code behind it) is fetched when it is first shown.
const BackupManagementScreen = lazyScreen(() =>
  import('./BackupManagementScreen').then((module) => module.BackupManagementScreen),
);

/**
 * Backup and restore as a feature: the data screen, bound to the app's services, and at every start
 * the settling of a restore that the browser cut off, before any screen reads the data.
 */
export function createBackupFeature(services: BackupServices): Feature {
  const BackupManagementRoute: ComponentType = () => (
    <BackupServicesProvider services={services}>
      <BackupManagementScreen />
    </BackupServicesProvider>
  );
  return {
    name: 'backup',
    routes: [{ path: routeNames.backupManagementScreen, screen: BackupManagementRoute }],
    start: () => recoverRestore(services),
  };
}
