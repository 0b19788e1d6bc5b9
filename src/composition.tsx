// Wires the app together from the device adapters it runs on: the browser's in `main.tsx`, memory
// ones in tests. Every feature is listed here once.

import { Provider as StateProvider, atom, createStore, useAtomValue } from 'jotai';
import { StrictMode, type ReactElement } from 'react';
import { createBackupFeature, type BackupDatabase, type BackupServices } from './backup';
import { installRatingSources, type FoodCatalogueBuilder } from './catalogue';
import { config, serverOrigins } from './config';
import { databaseProvider, startDatabaseProvider } from './db/react';
import type { AppDatabaseNotifier, SqlConnection } from './db';
import { createDiaryFeature } from './diary';
import { createFoodFactsFeature, FoodFactsClient } from './foodfacts';
import { createHistoryFeature } from './history';
import { deploymentSettings, type AppLocalizations } from './l10n';
import type { ScreenLocalizations } from './l10n/react';
import { createOnboardingFeature, type OnboardingAnalytics } from './onboarding';
import type {
  BackupFilePicker,
  Clock,
  Files,
  FileSharer,
  OrientationLock,
  OutsideServices,
  Preferences,
} from './platform';
import { mirroredIntoleranceMap, mirroredTracesMode, type FoodCatalogue } from './rating';
import { createProfileFeature, type Profile } from './profile';
import { createRecipesFeature } from './recipes';
import { createScanningFeature, type CameraInfoBanner, type Scanning } from './scanning';
import { createSearchFeature } from './search';
import { createMakerServerClient, type MakerServerClient } from './server-client';
import {
  AccountServices,
  AppServicesProvider,
  bottomNavigationBarProvider,
  Calvenor,
  canonicalLanguageCode,
  cssColor,
  FeatureProviders,
  ImageCacheManager,
  infoBanner,
  AnalyticsManager,
  ShellFeaturesProvider,
  UsageTracker,
  composeShellFeatures,
  createPlaceholderSlots,
  createShellNotifiers,
  createShellOwnSlots,
  languageProvider,
  remoteConfigProvider,
  showOnboardingReview,
  ReportClient,
  showReportWishDialog,
  ReportErrorTile,
  ReviewManager,
  reviewPresenterOnDemand,
  checkForReviewPopup,
  selectedIndexProvider,
  startUp,
  startupValuesProvider,
  storedConsent,
  useFinishOnboarding,
  withConsent,
  type AppServices,
  type JpegCompressor,
  type ShellFeatures,
} from './shell';
import { DraftStoreProvider, preferencesDraftStore, type Feature } from './ui';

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

export interface ComposedApp {
  readonly services: AppServices;
  readonly features: readonly Feature[];
  readonly shell: ShellFeatures;
  readonly profile: Profile;
  readonly backup: BackupServices;
  readonly foodFacts: FoodFactsClient;
  /** The maker's server, for recipes and their reports. */
  readonly makerServer: MakerServerClient;
  readonly scanning: Scanning;
  /** Runs the start-up steps and then every feature's start; resolves with whether this is the first open. */
  start(): Promise<boolean>;
  /** Resolves once the catalogue rows and the nutrient table have loaded (after the first frame, usually). */
  readonly ratingSources: Promise<void>;
  /** The food catalogue in the language of the given message catalogue; readable once `ratingSources` has resolved. */
  foodCatalogue(localizations: AppLocalizations): FoodCatalogue;
  /** The root element of the app. */
  render(firstOpen: boolean, initialLocalizations: ScreenLocalizations): ReactElement;
}

/** The camera screen's banner from the remote configuration, in the app language. */
function useCameraInfoBanner(): CameraInfoBanner | null {
  const banner = infoBanner(
    useAtomValue(remoteConfigProvider),
    canonicalLanguageCode(useAtomValue(languageProvider).languageCode),
  );
  return (
    banner && { text: banner.text, background: cssColor(banner.backgroundColor), color: cssColor(banner.textColor) }
  );
}

export function composeApp(devices: DeviceAdapters): ComposedApp {
  // Nutrient records, the catalogue rows and other languages' catalogues must be in place before the
  // first rating. They load alongside the start-up steps; the views that rate wait for them.
  let buildCatalogue: FoodCatalogueBuilder | undefined;
  const ratingSources = installRatingSources().then((builder) => void (buildCatalogue = builder));
  // Reported once; the views that wait for it show their screen's loading failure.
  ratingSources.catch((error: unknown) => outside.crashReporter.captureException(error));
  const foodCatalogue = (localizations: AppLocalizations): FoodCatalogue => {
    if (!buildCatalogue) throw new Error('The food catalogue is read before its rows have loaded');
    return buildCatalogue(localizations);
  };
  const { preferences } = devices;
  // Every outside service that is not needed for the app to work goes through the consent rule.
  const outside = withConsent(devices.outside, storedConsent(preferences));
  const store = createStore();
  const clock = devices.clock ?? { now: () => Date.now() };
  let openedDatabase: AppDatabaseNotifier | undefined;
  const openDatabase = startDatabaseProvider(store, devices.database, (notifier) => (openedDatabase = notifier));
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
    account: new AccountServices(
      store,
      outside.accounts,
      {
        languageCode: () => {
          const { languageCode, countryCode } = store.get(languageProvider);
          return countryCode ? `${languageCode}_${countryCode}` : languageCode;
        },
        // Read when a sign-in has finished, long after the profile below exists.
        intoleranceListJson: () => profile.intoleranceList.getJson(),
        personalToleranceMapJson: () => profile.personalToleranceMap.getJson(),
        tracesMode: () => profile.traces.state,
        startPageIndex: () => store.get(selectedIndexProvider),
      },
      clock,
    ),
  };

  const { feature: profileFeature, profile } = createProfileFeature({
    store,
    preferences,
    urlLauncher: outside.urlLauncher,
    supportEmail: deploymentSettings.supportEmail,
    foodCatalogue,
    foodCatalogueLoading: ratingSources,
    analytics: {
      telemetry: outside.telemetry,
      feedback: outside.feedback,
      analytics: { track: (name, properties) => services.analytics.track(name, { properties }) },
    },
  });
  const backup: BackupServices = {
    store,
    // Backups start from the data screen or a restore the user picks, long after the database layer
    // has loaded (the app loads it right after its first frame).
    get database(): BackupDatabase {
      if (!openedDatabase) throw new Error('The database layer has not loaded yet');
      return openedDatabase;
    },
    preferences,
    files: services.files,
    workFolder: 'temporary',
    photos: {
      ingredients: { files: services.files, folder: 'IngredientsScanner' },
      diary: { files: services.files, folder: 'DiaryImages', thumbnails: 'DiaryThumbnails' },
    },
    profile,
    startPage: services.notifiers.startPage,
    locale: () => store.get(languageProvider),
    sharer: devices.sharer,
    filePicker: devices.filePicker,
    crashReporter: outside.crashReporter,
    openDatabase,
    checkpoint: devices.restoreCheckpoint,
  };

  const foodFacts = new FoodFactsClient({
    baseUrl: config.foodFactsBaseUrl,
    testBaseUrl: config.foodFactsTestBaseUrl,
    testUser: config.foodFactsTestUser,
    testPassword: config.foodFactsTestPassword,
    fetch: devices.fetch,
    // Developer diagnostics only: the kind of failure, never a product's text.
    log: import.meta.env.DEV ? (message) => console.debug(message) : undefined,
  });
  const makerServer = createMakerServerClient(config, { fetch: devices.fetch });
  const scanning = createScanningFeature({
    store,
    preferences,
    files: services.files,
    track: (event) => services.analytics.track(event),
    trackPageView: (page) => services.usageTracker.trackPageView(page),
    foodFacts,
    appLocale: languageProvider,
    urlLauncher: outside.urlLauncher,
    reportError: (error) => outside.crashReporter.captureException(error),
    useInfoBanner: useCameraInfoBanner,
    supportEmail: deploymentSettings.supportEmail,
    databaseHomePage: config.foodFactsBaseUrl,
    makerToolsUrl: config.makerToolsUrl,
    makerServer,
    log: import.meta.env.DEV ? (message) => console.debug(message) : undefined,
    ReportErrorTile,
    countProductShown: (dialogs) => void services.reviewManager.incrementBarcodeScans(reviewPresenterOnDemand(dialogs)),
    checkForReviewPopup: () => void checkForReviewPopup(outside.storeReview),
  });

  const search = createSearchFeature({
    store,
    preferences,
    foodFacts,
    appLocale: languageProvider,
    track: (event, properties) => services.analytics.track(event, { properties }),
    trackPageView: (page) => services.usageTracker.trackPageView(page),
    showReportWishDialog: (dialogs) => void showReportWishDialog(dialogs, preferences),
    sendWishRequest: (wish, email) => services.reports.sendWishRequest(wish, email),
  });

  // Analytics must never break a page of the flow: a call before the client has started is dropped.
  const quietly = (send: () => void) => {
    try {
      send();
    } catch {
      // dropped
    }
  };
  const onboardingAnalytics: OnboardingAnalytics = {
    track: (name, properties) => quietly(() => services.analytics.track(name, { properties })),
    timeEvent: (name) => quietly(() => services.analytics.timeEvent(name)),
    signal: (name, payload) => quietly(() => outside.telemetry.signal(name, payload)),
    feedbackEvent: (name, data) =>
      quietly(() =>
        outside.feedback.trackEvent(
          name,
          data && Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])),
        ),
      ),
    pageView: (name) => quietly(() => services.usageTracker.trackPageView(name)),
  };
  const onboardingFeature = createOnboardingFeature({
    profile,
    backup,
    appLocale: languageProvider,
    reviewFlag: atom((get) => showOnboardingReview(get(remoteConfigProvider))),
    analytics: onboardingAnalytics,
    push: outside.push,
    pushUserId: () => services.account.accountId(),
    storeReview: outside.storeReview,
    urlLauncher: outside.urlLauncher,
    support: {
      email: deploymentSettings.supportEmail,
      phone: deploymentSettings.supportPhone,
      messengerUrl: deploymentSettings.supportMessengerUrl,
      // No support identifier exists yet; the chat then opens with an empty message.
      supportIdentifier: async () => '',
    },
    makerWebsiteUrl: config.makerWebsiteUrl,
    reviews: deploymentSettings.reviews,
    useFinishOnboarding,
    isFirstOpen: () => store.get(startupValuesProvider).firstOpen,
    checkAndShowCookieBanner: (dialogs, locale) => shell.checkAndShowCookieBanner(dialogs, locale),
  });

  const diary = createDiaryFeature({
    store,
    preferences,
    files: services.files,
    sharer: devices.sharer,
    appLocale: languageProvider,
    track: (event) => services.analytics.track(event),
    trackPageView: (page) => services.usageTracker.trackPageView(page),
    trackMeaningfulAction: (action, clickPoint) => services.usageTracker.trackMeaningfulAction(action, { clickPoint }),
    reportError: (error) => outside.crashReporter.captureException(error),
    countDiaryEntry: (dialogs) => void services.reviewManager.incrementDiaryEntries(reviewPresenterOnDemand(dialogs)),
  });

  const features: readonly Feature[] = [
    profileFeature,
    createBackupFeature(backup),
    createFoodFactsFeature(foodFacts),
    scanning.feature,
    search.feature,
    createRecipesFeature({
      store,
      preferences,
      makerServer,
      apiToken: config.recipeApiToken,
      appLocale: languageProvider,
      database: databaseProvider,
      analytics: {
        timeEvent: (name) => services.analytics.timeEvent(name),
        track: (name, properties) => services.analytics.track(name, { properties }),
      },
      feedback: outside.feedback,
      crashReporter: outside.crashReporter,
      sharer: devices.sharer,
      fetch: devices.fetch,
    }),
    onboardingFeature,
    diary.feature,
    createHistoryFeature({
      store,
      appLocale: languageProvider,
      files: services.files,
      trackPageView: (page) => services.usageTracker.trackPageView(page),
      openBarcodeScanner: () => {
        scanning.scanMode.setBarcodeScanner();
        store.set(bottomNavigationBarProvider, 0);
      },
      openIngredientScanner: () => {
        scanning.scanMode.setIngredientScanner();
        store.set(bottomNavigationBarProvider, 0);
      },
      reportError: (error) => outside.crashReporter.captureException(error),
    }),
  ];
  const shell = composeShellFeatures(createPlaceholderSlots(createShellOwnSlots(services)), features);

  async function start(): Promise<boolean> {
    let firstOpen = store.get(startupValuesProvider).firstOpen;
    try {
      const values = await startUp({
        store,
        preferences,
        cameraList: outside.cameraList,
        clock: () => clock.now(),
        services: {
          reviewManager: services.reviewManager,
          imageCache: services.imageCache,
          attribution: outside.attribution,
          push: outside.push,
          telemetry: outside.telemetry,
          analytics: services.analytics,
          createAnalyticsClient: outside.createAnalyticsClient,
          usageTracker: services.usageTracker,
          feedback: outside.feedback,
          accountClient: outside.accountClient,
          crashReporter: outside.crashReporter,
        },
        settings: {
          pushAppId: config.pushAppId,
          telemetryAppId: config.telemetryDeckAppId,
          analyticsToken: config.mixpanelToken,
          analyticsServerUrl: config.analyticsServerUrl,
          accountEndpoint: config.accountEndpoint,
          accountProjectId: config.accountProjectId,
          crashReportDsn: config.sentryDsn,
        },
      });
      firstOpen = values.firstOpen;
    } catch (error) {
      // Start-up catches its own steps; anything left must still not keep the app from opening.
      outside.crashReporter.captureException(error);
    }
    await Promise.all(
      features.map(async (feature) => {
        try {
          await feature.start?.();
        } catch (error) {
          outside.crashReporter.captureException(error);
        }
      }),
    );
    return firstOpen;
  }

  const drafts = preferencesDraftStore(preferences);

  function render(firstOpen: boolean, initialLocalizations: ScreenLocalizations): ReactElement {
    return (
      <StrictMode>
        <StateProvider store={store}>
          <AppServicesProvider services={services}>
            <DraftStoreProvider store={drafts}>
              <ShellFeaturesProvider features={shell}>
                <FeatureProviders features={features}>
                  <Calvenor firstOpen={firstOpen} initialLocalizations={initialLocalizations} />
                </FeatureProviders>
              </ShellFeaturesProvider>
            </DraftStoreProvider>
          </AppServicesProvider>
        </StateProvider>
      </StrictMode>
    );
  }

  return {
    services,
    features,
    shell,
    profile,
    backup,
    foodFacts,
    makerServer,
    scanning,
    start,
    ratingSources,
    foodCatalogue,
    render,
  };
}
