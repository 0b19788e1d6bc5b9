import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppDatabaseNotifier, SqlConnection } from '../db';
import type { Clock, Files, OrientationLock, OutsideServices, Preferences } from '../platform';
import type { AccountServices } from './account/account-services';
import { CachedImageSourceProvider, type CachedImageSource } from '../ui';
import type { ImageCacheManager } from './image-cache/image-cache-manager';
import { loadImageUrl } from './image-cache/image-memory';
import type { JotaiStore } from './jotai-store';
import type { LanguageNotifier } from './language';
import type { AnalyticsManager } from './analytics-manager';
import type { RemoteConfigNotifier } from './remote-config';
import type { ReportClient } from './reports/report-client';
import type { ReportErrorTagsNotifier, ReportErrorThanksNotifier } from './reports/report-state';
import type { ReviewManager } from './reviews/review-manager';
import type { SelectedIndexNotifier } from './start-page';
import type { UsageTracker } from './usage-tracker';

/** The notifiers of the shell's app-wide state. */
export interface ShellNotifiers {
  language: LanguageNotifier;
  startPage: SelectedIndexNotifier;
  remoteConfig: RemoteConfigNotifier;
  reportErrorTags: ReportErrorTagsNotifier;
  reportErrorThanks: ReportErrorThanksNotifier;
}

/** The device services the app runs on: web adapters in the browser, memory adapters in tests. */
export interface AppServices {
  preferences: Preferences;
  files: Files;
  database: SqlConnection;
  /**
   * The open database with its typed handle, loaded with the database layer on the first call;
   * `databaseProvider` follows it across restores.
   */
  openDatabase: () => Promise<AppDatabaseNotifier>;
  /** The one state store; every provider of the app lives in it. */
  store: JotaiStore;
  outside: OutsideServices;
  orientation: OrientationLock;
  analytics: AnalyticsManager;
  usageTracker: UsageTracker;
  notifiers: ShellNotifiers;
  clock: Clock;
  reviewManager: ReviewManager;
  /** Error reports and food wishes to the maker's report back end. */
  reports: ReportClient;
  /** The one disk cache of downloaded images. */
  imageCache: ImageCacheManager;
  /** The optional account: its service, state and the profile push. */
  account: AccountServices;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  // The features' pictures come through the image cache too.
  const source = useMemo<CachedImageSource>(
    () => (url, maxAge) => loadImageUrl(services.imageCache, url, maxAge),
    [services.imageCache],
  );
  return (
    <AppServicesContext.Provider value={services}>
      <CachedImageSourceProvider source={source}>{children}</CachedImageSourceProvider>
    </AppServicesContext.Provider>
  );
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
