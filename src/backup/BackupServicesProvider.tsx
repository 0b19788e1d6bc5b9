import { createContext, useContext, type ReactNode } from 'react';
import type { BackupServices } from './backup-services';

const BackupServicesContext = createContext<BackupServices | null>(null);

/** Gives the data screen and the restore action what they work with. */
export function BackupServicesProvider({ services, children }: { services: BackupServices; children?: ReactNode }) {
  return <BackupServicesContext.Provider value={services}>{children}</BackupServicesContext.Provider>;
}

export function useBackupServices(): BackupServices {
  const services = useContext(BackupServicesContext);
  if (services === null) throw new Error('The data screen is used outside BackupServicesProvider');
  return services;
}
