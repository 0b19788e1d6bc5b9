// The features of the app, each wired from the services by a small function of its own, and their
// list. Adding a feature is one function here and one line in the list.

import { atom, useAtomValue } from 'jotai';
import { createBackupFeature, type BackupDatabase, type BackupServices } from './backup';
import { config } from './config';
import { databaseProvider } from './db/react';
import { createDiaryFeature } from './diary';
import { createFoodFactsFeature, FoodFactsClient } from './foodfacts';
import { createHistoryFeature } from './history';
import { deploymentSettings } from './l10n';
import { createOnboardingFeature, type OnboardingAnalytics } from './onboarding';
import { createProfileFeature, type Profile } from './profile';
import { createRecipesFeature } from './recipes';
import { createScanningFeature, type CameraInfoBanner, type Scanning } from './scanning';
import { createSearchFeature } from './search';
import { createMakerServerClient, type MakerServerClient } from './server-client';
import {
  bottomNavigationBarProvider,
  canonicalLanguageCode,
  checkForReviewPopup,
  cssColor,
  infoBanner,
  languageProvider,
  remoteConfigProvider,
  ReportErrorTile,
  reviewPresenterOnDemand,
  showOnboardingReview,
  showReportWishDialog,
  startupValuesProvider,
  useFinishOnboarding,
  type ShellFeatures,
} from './shell';
import type { Feature } from './ui';
import type { AppCore } from './composition-services';

/** Developer diagnostics only: the kind of failure, never a product's text. */
const debugLog = import.meta.env.DEV ? (message: string) => console.debug(message) : undefined;

/**
 * The feature list together with the services made on the way to it. The caller gets the same
 * instances that the features hold, so state kept in them is shared rather than doubled.
 */
export interface ComposedFeatures {
  readonly features: readonly Feature[];
  readonly profile: Profile;
  readonly backup: BackupServices;
  readonly foodFacts: FoodFactsClient;
  readonly makerServer: MakerServerClient;
  readonly scanning: Scanning;
}

/** Every feature of the app, in the order the shell fills its places and wraps their providers. */
export function composeFeatures(core: AppCore, shell: () => ShellFeatures): ComposedFeatures {
  const { feature: profileFeature, profile } = wireProfile(core);
  // The core exists before the profile does, so the profile is filled in afterwards. Code that
  // reads `core.late.profile` finds this one only from here on, which is why the assignment comes
  // before the other features are wired.
  core.late.profile = profile;
  // One object serves both the backup feature and onboarding, so it is made before either of them.
  const backup = backupServices(core, profile);
  const foodFacts = foodFactsClient(core);
  const makerServer = createMakerServerClient(config, { fetch: core.devices.fetch });
  // Made before the list because the history feature switches the scanner mode of this very
  // instance.
  const scanning = wireScanning(core, foodFacts, makerServer);
  const search = wireSearch(core, foodFacts);
  // `shell` is handed on without being called. Onboarding calls it when it needs the cookie
  // banner, so the shell's features need not exist while this function runs.
  const onboarding = wireOnboarding(core, profile, backup, shell);
  const diary = wireDiary(core);
  // The position in this list counts, not the order of creation: onboarding is made before recipes
  // but stands after it.
  const features: readonly Feature[] = [
    profileFeature,
    createBackupFeature(backup),
    createFoodFactsFeature(foodFacts),
    scanning.feature,
    search,
    wireRecipes(core, makerServer),
    onboarding,
    diary,
    wireHistory(core, scanning),
  ];
  return { features, profile, backup, foodFacts, makerServer, scanning };
}

/**
 * The feature calls `track` with a name and its properties, while the analytics service expects
 * the properties inside an options object. The small arrow function translates between the two, as
 * others do further down.
 */
function wireProfile({ store, preferences, outside, services, foodCatalogue, ratingSources }: AppCore) {
  return createProfileFeature({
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
}

function backupServices(core: AppCore, profile: Profile): BackupServices {
  const { store, preferences, services, devices, outside } = core;
  return {
    store,
    // Backups start from the data screen or a restore the user picks, long after the database layer
    // has loaded (the app loads it right after its first frame).
    get database(): BackupDatabase {
      // A getter, so the database is looked up at each read and not while the features are
      // composed. Spreading or destructuring this object reads the property too, and before the
      // database layer has loaded that would throw.
      const opened = core.openedDatabase();
      if (!opened) throw new Error('The database layer has not loaded yet');
      return opened;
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
    // Read when asked for, so a backup made after a change of language gets the new one.
    locale: () => store.get(languageProvider),
    sharer: devices.sharer,
    filePicker: devices.filePicker,
    crashReporter: outside.crashReporter,
    openDatabase: services.openDatabase,
    checkpoint: devices.restoreCheckpoint,
  };
}

/**
 * Passes on both the live and the test access; choosing between them is left to the client.
 * Outside development builds `debugLog` is undefined, so the client gets no logger.
 */
function foodFactsClient({ devices }: AppCore): FoodFactsClient {
  return new FoodFactsClient({
    baseUrl: config.foodFactsBaseUrl,
    testBaseUrl: config.foodFactsTestBaseUrl,
    testUser: config.foodFactsTestUser,
    testPassword: config.foodFactsTestPassword,
    fetch: devices.fetch,
    log: debugLog,
  });
}

/** The camera screen's banner from the remote configuration, in the app language. */
function useCameraInfoBanner(): CameraInfoBanner | null {
  // Both atoms are read on every call, before any condition, as React requires of hooks. A change
  // of either the remote configuration or the language therefore renders the banner anew.
  const banner = infoBanner(
    useAtomValue(remoteConfigProvider),
    canonicalLanguageCode(useAtomValue(languageProvider).languageCode),
  );
  return (
    banner && { text: banner.text, background: cssColor(banner.backgroundColor), color: cssColor(banner.textColor) }
  );
}

/**
 * Returns the whole scanning object, unlike search and diary, which hand out only their `feature`:
 * the history feature needs its `scanMode`, and the caller of `composeFeatures` receives it too.
 */
function wireScanning(core: AppCore, foodFacts: FoodFactsClient, makerServer: MakerServerClient): Scanning {
  const { store, preferences, services, outside } = core;
  return createScanningFeature({
    store,
    preferences,
    files: services.files,
    // Wrapped in an arrow function rather than passed as a bare method, which would lose its
    // `this`. The same holds for the other service calls in these functions.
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
    log: debugLog,
    ReportErrorTile,
    // `void` drops the result: the screen that shows the product does not wait for the count or
    // for a review dialog that may follow.
    countProductShown: (dialogs) => void services.reviewManager.incrementBarcodeScans(reviewPresenterOnDemand(dialogs)),
    checkForReviewPopup: () => void checkForReviewPopup(outside.storeReview),
  });
}

function wireSearch({ store, preferences, services }: AppCore, foodFacts: FoodFactsClient): Feature {
  return createSearchFeature({
    store,
    preferences,
    foodFacts,
    appLocale: languageProvider,
    track: (event, properties) => services.analytics.track(event, { properties }),
    trackPageView: (page) => services.usageTracker.trackPageView(page),
    showReportWishDialog: (dialogs) => void showReportWishDialog(dialogs, preferences),
    // Unlike the dialog above, this returns what the report service returns, so the search feature
    // can follow the outcome of the request.
    sendWishRequest: (wish, email) => services.reports.sendWishRequest(wish, email),
  }).feature;
}

/** Analytics must never break a page of the flow: a call before the client has started is dropped. */
function quietly(send: () => void): void {
  // Catches what `send` throws while it runs. Nothing is awaited, so the page goes on at once in
  // either case.
  try {
    send();
  } catch {
    // dropped
  }
}

/**
 * Each call is wrapped on its own, so a channel that throws does not keep an event from the
 * others.
 */
function onboardingAnalytics({ services, outside }: AppCore): OnboardingAnalytics {
  return {
    track: (name, properties) => quietly(() => services.analytics.track(name, { properties })),
    timeEvent: (name) => quietly(() => services.analytics.timeEvent(name)),
    signal: (name, payload) => quietly(() => outside.telemetry.signal(name, payload)),
    // The feedback channel is given text values only: { step: 2, done: true } becomes { step: '2',
    // done: 'true' }. Without data the `&&` passes undefined on, and Object.entries, which throws
    // on undefined, is not reached.
    feedbackEvent: (name, data) =>
      quietly(() =>
        outside.feedback.trackEvent(
          name,
          data && Object.fromEntries(Object.entries(data).map(([key, value]) => [key, String(value)])),
        ),
      ),
    pageView: (name) => quietly(() => services.usageTracker.trackPageView(name)),
  };
}

/**
 * The review flag is a derived atom and not a value read here, so a remote configuration that
 * arrives after start-up still takes effect.
 */
function wireOnboarding(core: AppCore, profile: Profile, backup: BackupServices, shell: () => ShellFeatures) {
  const { store, services, outside } = core;
  return createOnboardingFeature({
    profile,
    backup,
    appLocale: languageProvider,
    reviewFlag: atom((get) => showOnboardingReview(get(remoteConfigProvider))),
    analytics: onboardingAnalytics(core),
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
    // Reads the start-up values at the time of the call, not while the features are being wired.
    isFirstOpen: () => store.get(startupValuesProvider).firstOpen,
    // The one place where `shell` is called. Calling it during wiring instead would ask for the
    // shell's features while the list they depend on is still being put together.
    checkAndShowCookieBanner: (dialogs, locale) => shell().checkAndShowCookieBanner(dialogs, locale),
  });
}

function wireDiary({ store, preferences, services, devices, outside }: AppCore): Feature {
  return createDiaryFeature({
    store,
    preferences,
    files: services.files,
    sharer: devices.sharer,
    appLocale: languageProvider,
    track: (event) => services.analytics.track(event),
    trackPageView: (page) => services.usageTracker.trackPageView(page),
    // The feature passes the click point as a plain second argument; the tracker takes it as a
    // named option.
    trackMeaningfulAction: (action, clickPoint) => services.usageTracker.trackMeaningfulAction(action, { clickPoint }),
    reportError: (error) => outside.crashReporter.captureException(error),
    countDiaryEntry: (dialogs) => void services.reviewManager.incrementDiaryEntries(reviewPresenterOnDemand(dialogs)),
  }).feature;
}

/**
 * The database goes in as a provider and not as an opened database, since the database layer may
 * load only after the features are composed.
 */
function wireRecipes({ store, preferences, services, devices, outside }: AppCore, makerServer: MakerServerClient) {
  return createRecipesFeature({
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
  });
}

function wireHistory({ store, services, outside }: AppCore, scanning: Scanning): Feature {
  // Sets the mode before switching to the tab at index 0, so that the scanner appears in the mode
  // just chosen. In the reverse order the tab could first show the mode left from its last use.
  const openScanner = (setMode: () => void) => {
    setMode();
    store.set(bottomNavigationBarProvider, 0);
  };
  return createHistoryFeature({
    store,
    appLocale: languageProvider,
    files: services.files,
    trackPageView: (page) => services.usageTracker.trackPageView(page),
    // Works on the scanning instance passed in, which must be the one in the feature list; a
    // second instance would change a mode that the visible scanner does not follow.
    openBarcodeScanner: () => openScanner(() => scanning.scanMode.setBarcodeScanner()),
    openIngredientScanner: () => openScanner(() => scanning.scanMode.setIngredientScanner()),
    reportError: (error) => outside.crashReporter.captureException(error),
  });
}
