// The services every feature is wired from: the device adapters behind the consent rule, the one
// state store, the database, the rating's data and the shell's own services.

import { createStore } from 'jotai';
import type { BackupServices } from './backup';
import { installRatingSources, type FoodCatalogueBuilder } from './catalogue';
import { config, serverOrigins } from './config';
import type { AppDatabaseNotifier, SqlConnection } from './db';
import { startDatabaseProvider } from './db/react';
import type { AppLocalizations } from './l10n';
import type {
  BackupFilePicker,
  Clock,
  CrashReporter,
  Files,
  FileSharer,
  OrientationLock,
  OutsideServices,
  Preferences,
} from './platform';
import type { Profile } from './profile';
import { mirroredIntoleranceMap, mirroredTracesMode, type FoodCatalogue } from './rating';
import {
  AccountServices,
  AnalyticsManager,
  createShellNotifiers,
  ImageCacheManager,
  languageProvider,
  ReportClient,
  ReviewManager,
  selectedIndexProvider,
  storedConsent,
  UsageTracker,
  withConsent,
  type AppServices,
  type JotaiStore,
  type JpegCompressor,
} from './shell';

/** What the app runs on: the browser's adapters in the app, memory adapters in tests. */
export interface DeviceAdapters {
  readonly preferences: Preferences;
  readonly files: Files;
  readonly database: SqlConnection;
  readonly outside: OutsideServices;
  readonly orientation: OrientationLock;
  readonly sharer: FileSharer;
  readonly filePicker: BackupFilePicker;
  /** Re-encodes downloaded product pictures smaller; without one they are stored as they came. */
  readonly jpegCompressor?: JpegCompressor;
  /** The device's language tag ("de-AT"), the default of the app language. */
  readonly systemLanguage: string;
  /** The network; the browser's own unless a test hands in another. */
  readonly fetch?: typeof fetch;
  /** The time of day; the system's unless a test moves it. */
  readonly clock?: Clock;
  /** Told where a restore stands; only browser test builds pass one, to stop a restore there. */
  readonly restoreCheckpoint?: BackupServices['checkpoint'];
}

/** What the features are wired from. */
export interface AppCore {
  readonly devices: DeviceAdapters;
  readonly services: AppServices;
  readonly store: JotaiStore;
  readonly preferences: Preferences;
  /** The outside services behind the consent rule. */
  readonly outside: OutsideServices;
  /** The database layer once it has loaded (the app loads it right after its first frame). */
  openedDatabase(): AppDatabaseNotifier | undefined;
  /** Resolves once the catalogue rows and the nutrient table have loaded. */
  readonly ratingSources: Promise<void>;
  /** The food catalogue in the language of the given message catalogue; readable once `ratingSources` has resolved. */
  foodCatalogue(localizations: AppLocalizations): FoodCatalogue;
  /** The profile, once its feature is wired; the account reads it only when a sign-in has finished. */
  readonly late: { profile?: Profile };
}

/**
 * Nutrient records, the catalogue rows and other languages' catalogues must be in place before the
 * first rating. They load alongside the start-up steps; the views that rate wait for them.
 */
function loadRatingSources(crashReporter: () => CrashReporter) {
  let buildCatalogue: FoodCatalogueBuilder | undefined;
  const ratingSources = installRatingSources().then((builder) => void (buildCatalogue = builder));
  // Reported once; the views that wait for it show their screen's loading failure.
  ratingSources.catch((error: unknown) => crashReporter().captureException(error));
  const foodCatalogue = (localizations: AppLocalizations): FoodCatalogue => {
    if (!buildCatalogue) throw new Error('The food catalogue is read before its rows have loaded');
    return buildCatalogue(localizations);
  };
  return { ratingSources, foodCatalogue };
}

/** The optional account, with what a sign-in pushes to it. */
function accountServices(store: JotaiStore, outside: OutsideServices, clock: Clock, late: AppCore['late']) {
  const profile = () => {
    if (!late.profile) throw new Error('The account reads the profile before it exists');
    return late.profile;
  };
  return new AccountServices(
    store,
    outside.accounts,
    {
      languageCode: () => {
        const { languageCode, countryCode } = store.get(languageProvider);
        return countryCode ? `${languageCode}_${countryCode}` : languageCode;
      },
      // Read when a sign-in has finished, long after the profile exists.
      intoleranceListJson: () => profile().intoleranceList.getJson(),
      personalToleranceMapJson: () => profile().personalToleranceMap.getJson(),
      tracesMode: () => profile().traces.state,
      startPageIndex: () => store.get(selectedIndexProvider),
    },
    clock,
  );
}

export function composeServices(devices: DeviceAdapters): AppCore {
  // The rating's data starts loading first; a failure is reported once the crash reporter is wired.
  const { ratingSources, foodCatalogue } = loadRatingSources(() => outside.crashReporter);
  const { preferences } = devices;
  // Every outside service that is not needed for the app to work goes through the consent rule.
  const outside = withConsent(devices.outside, storedConsent(preferences));
  const store = createStore();
  const clock = devices.clock ?? { now: () => Date.now() };
  let openedDatabase: AppDatabaseNotifier | undefined;
  const openDatabase = startDatabaseProvider(store, devices.database, (notifier) => (openedDatabase = notifier));
  const late: AppCore['late'] = {};
  const services: AppServices = {
    preferences,
    files: devices.files,
    database: devices.database,
    openDatabase,
    store,
    outside,
    orientation: devices.orientation,
    analytics: new AnalyticsManager(),
    usageTracker: new UsageTracker(),
    notifiers: createShellNotifiers(store, preferences, devices.systemLanguage, outside.remoteFlags),
    clock,
    reviewManager: new ReviewManager({ preferences, clock, storeReview: outside.storeReview }),
    reports: new ReportClient({
      baseUrl: config.reportBackendUrl,
      // Reports name the device's language, not the one chosen in the app.
      deviceLanguage: () => devices.systemLanguage,
      // Reports carry the profile as the rating saw it.
      profile: () => ({ intoleranceMap: mirroredIntoleranceMap, tracesMode: mirroredTracesMode }),
      fetch: devices.fetch,
    }),
    imageCache: new ImageCacheManager({
      preferences,
      files: devices.files,
      fetch: devices.fetch,
      compress: devices.jpegCompressor,
      // Only from the servers the page's policy lets it talk to; other pictures the page shows itself.
      allowedOrigins: serverOrigins(config),
      allowLocalHttp: import.meta.env.MODE === 'e2e',
    }),
    account: accountServices(store, outside, clock, late),
  };
  return {
    devices,
    services,
    store,
    preferences,
    outside,
    openedDatabase: () => openedDatabase,
    ratingSources,
    foodCatalogue,
    late,
  };
}
