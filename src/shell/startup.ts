import type {
  AccountClient,
  CreateAnalyticsClient,
  AttributionService,
  CameraDescription,
  CameraList,
  CrashEvent,
  CrashReporter,
  FeedbackEvents,
  ImageCacheFolder,
  Preferences,
  PushService,
  TelemetryClient,
} from '../platform';
import { appBuildNumber, appVersion } from './app-version';
import type { JotaiStore } from './jotai-store';
import { startupValuesProvider, type StartupValues } from './startup-values';
import type { AnalyticsManager } from './analytics-manager';
import type { UsageTracker } from './usage-tracker';

/** The configuration of the app's disk image cache. */
export interface ImageCacheConfig {
  readonly imageQuality: number;
  readonly maxCacheSize: number;
  readonly cacheFolderName: ImageCacheFolder;
  readonly enableLogging: boolean;
  /** Milliseconds. */
  readonly maxAge: number;
}

export const startupImageCacheConfig: ImageCacheConfig = Object.freeze({
  imageQuality: 75,
  maxCacheSize: 10_485_760,
  cacheFolderName: 'calvenor_image_cache',
  enableLogging: false,
  maxAge: 365 * 24 * 60 * 60 * 1000,
});

// No performance tracing: its spans carry the addresses the app fetched (search terms, barcodes).
export const crashReporterSampleRates = Object.freeze({
  tracesSampleRate: 0,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 0.1,
});

/** The services start-up starts, each behind its port. */
export interface StartupServices {
  reviewManager: { init(): void };
  attribution: AttributionService;
  imageCache: { init(config: ImageCacheConfig): Promise<void> };
  push: PushService;
  telemetry: TelemetryClient;
  analytics: AnalyticsManager;
  createAnalyticsClient: CreateAnalyticsClient;
  usageTracker: UsageTracker;
  feedback: FeedbackEvents;
  accountClient: AccountClient;
  crashReporter: CrashReporter;
}

/** Identifiers of the outside services; an empty one leaves its service silent. */
export interface StartupSettings {
  pushAppId: string;
  telemetryAppId: string;
  analyticsToken: string;
  analyticsServerUrl?: string;
  accountEndpoint: string;
  accountProjectId: string;
  crashReportDsn: string;
}

export interface StartupDependencies {
  /** Where the values read at start-up are published for the screens. */
  store: JotaiStore;
  preferences: Preferences;
  cameraList: CameraList;
  /** Milliseconds since the epoch; the usage tracker's throttle runs on it. */
  clock: () => number;
  services: StartupServices;
  settings: StartupSettings;
  debugLog?: (message: string) => void;
}

/**
 * Reads the start values from the preferences, in this order; the stored version and the open count
 * are written right after their reads, so the next start sees this one.
 */
function readStartupValues(preferences: Preferences, cameras: readonly CameraDescription[]): StartupValues {
  const firstOpen = preferences.getBool('firstOpen') ?? true;
  const storedVersionNumber = preferences.getInt('versionNumber') ?? appBuildNumber;
  preferences.setInt('versionNumber', appBuildNumber);
  const startPageIndex = preferences.getInt('startPageIndex') ?? 0;
  const appOpenCount = preferences.getInt('appOpenCount') ?? 0;
  preferences.setInt('appOpenCount', appOpenCount + 1);
  return {
    cameras,
    firstOpen,
    storedVersionNumber,
    startPageIndex,
    appOpenCount,
    disableCookies: preferences.getBool('DisableCookiesV1') ?? true,
    disableCrashAnalytics: preferences.getBool('DisableCrashAnalyticsV1') ?? true,
  };
}

/**
 * Everything that must exist before the first screen, in a fixed order: the camera list, the start
 * values from the preferences, then the outside services. It resolves when the crash reporter has
 * started and analytics accepts events; the caller then renders the app root.
 */
export async function startUp(deps: StartupDependencies): Promise<StartupValues> {
  const { preferences, services, settings } = deps;
  const debugLog = deps.debugLog ?? ((message: string) => console.debug(message));

  // Failures before the crash reporter runs are held and reported once it has started.
  const held: unknown[] = [];
  const attempt = (step: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      // One outside service failing to start must not keep the app from opening.
      debugLog(`Start of ${step} failed: ${error instanceof Error ? error.name : typeof error}`);
      held.push(error);
    }
  };

  // Waits: the camera list; without it the scanner finds no camera, everything else works.
  let cameras: readonly CameraDescription[] = [];
  try {
    cameras = await deps.cameraList.listCameras();
  } catch (error) {
    held.push(error);
  }

  const values = readStartupValues(preferences, cameras);
  deps.store.set(startupValuesProvider, values);

  attempt('review manager', () => services.reviewManager.init());
  attempt('attribution', () =>
    services.attribution.init({
      level: values.disableCookies ? 'none' : 'full',
      loggingEnabled: false,
      trackingDisabled: false,
    }),
  );

  // Waits: the image cache; a failure costs only a debug line, the first image initialises it later.
  try {
    await services.imageCache.init(startupImageCacheConfig);
  } catch (error) {
    debugLog(String(error));
  }

  attempt('push', () => {
    services.push.setLogLevel('none');
    services.push.setConsentRequired(true);
    services.push.initialize(settings.pushAppId);
  });
  attempt('telemetry', () => services.telemetry.initialize({ appId: settings.telemetryAppId, testMode: false }));
  // Started here and awaited before the first screen, which already sends events.
  const analyticsReady = services.analytics.init({
    token: settings.analyticsToken,
    serverUrl: settings.analyticsServerUrl,
    createClient: services.createAnalyticsClient,
    preferences,
    log: debugLog,
  });
  services.usageTracker.connect(services.feedback, deps.clock);
  attempt('account client', () =>
    services.accountClient.setEndpoint(settings.accountEndpoint).setProject(settings.accountProjectId),
  );

  // Waits: the crash reporter. Whether a report may leave is the consent rule's to decide, on every
  // event (the composition puts it in front of the crash reporter): an answer holds at once.
  try {
    await services.crashReporter.start({
      dsn: settings.crashReportDsn,
      debug: false,
      ...crashReporterSampleRates,
      release: `calvenor@${appVersion}+${appBuildNumber}`,
      beforeSend: (event: CrashEvent) => event,
    });
  } catch (error) {
    debugLog(`Start of crash reporter failed: ${error instanceof Error ? error.name : typeof error}`);
  }
  for (const error of held) services.crashReporter.captureException(error);

  await analyticsReady;
  return values;
}
