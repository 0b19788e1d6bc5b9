import { createContext, useContext, type ReactNode } from 'react';
import type { SqlConnection } from '../db/sql-types';
import type { Files } from '../platform/files';
import type { Preferences } from '../platform/preferences';

/** The device services the app runs on: web adapters in the browser, memory adapters in tests. */
export interface AppServices {
  preferences: Preferences;
  files: Files;
  database: SqlConnection;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
