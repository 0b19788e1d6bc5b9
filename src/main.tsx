import { CssBaseline, ThemeProvider } from '@mui/material';
import { createStore, Provider as StateProvider } from 'jotai';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import {
  backupShellFeatures,
  BackupServicesProvider,
  webBackupFilePicker,
  webBackupSharer,
  type BackupServices,
} from './backup';
import { installRatingSources } from './catalogue';
import { config } from './config';
import { startDatabaseProvider } from './db/database-provider';
import { openWebDatabase } from './db/web-database';
import { loadScreenLocalizations } from './l10n/localization-provider';
import { webCameraList } from './platform/camera-list.web';
import { webFiles } from './platform/files.web';
import { memoryOutsideServices } from './platform/outside-services.memory';
import { webOutsideServices } from './platform/outside-services.web';
import { webPreferences } from './platform/preferences.web';
import { acquireSingleTabLock, requestPersistentStorage } from './platform/single-tab-lock';
import { AlreadyOpenScreen } from './shell/AlreadyOpenScreen';
import { AppServicesProvider, type AppServices } from './shell/app-services';
import { Calvenor } from './shell/Calvenor';
import { createDefaultShellFeatures } from './shell/default-shell-features';
import { deploymentSettings } from './l10n';
import { analyticsPort, startProfile } from './rating/profile';
import { RatingUiProvider, profileShellFeatures } from './rating/ui';
import * as globals from './shell/globals';
import { appLocaleOf, languageProvider } from './shell/language';
import { MixpanelManager } from './shell/mixpanel-manager';
import { siteSettings } from './shell/settings/site-links';
import type { RouteName } from './shell/route-names';
import { ShellFeaturesProvider } from './shell/shell-features';
import { createShellNotifiers } from './shell/shell-notifiers';
import { startUp } from './shell/startup';
import { getDarkTheme } from './shell/theme';
import { UsageTracker } from './shell/usage-tracker';

async function start() {
  const root = createRoot(document.getElementById('root')!);
  if (!(await acquireSingleTabLock())) {
    root.render(
      <ThemeProvider theme={getDarkTheme()}>
        <CssBaseline />
        <AlreadyOpenScreen language={navigator.language} />
      </ThemeProvider>,
    );
    return;
  }
  void requestPersistentStorage();
  // Nutrient records and other languages' catalogues must be in place before the first rating.
  installRatingSources();

  const e2e = import.meta.env.MODE === 'e2e';
  const preferences = webPreferences();
  // The end-to-end build records what would go to outside services, so tests can read it back.
  const outside = e2e
    ? { ...memoryOutsideServices(), cameraList: webCameraList() }
    : webOutsideServices(config, preferences, siteSettings.storeListingUrl);
  const store = createStore();
  const database = openWebDatabase();
  const services: AppServices = {
    preferences,
    files: webFiles(),
    database,
    databaseNotifier: startDatabaseProvider(store, database),
    store,
    outside,
    mixpanel: MixpanelManager.instance,
    usageTracker: UsageTracker.instance,
    notifiers: createShellNotifiers(store, preferences, navigator.language, outside.remoteFlags),
  };
  const profile = startProfile({ store, preferences });
  analyticsPort.useAdapters({
    telemetryDeck: outside.telemetry,
    wiredash: outside.feedback,
    mixpanel: { track: (name, properties) => services.mixpanel.track(name, { properties }) },
  });
  const profileFeatures = profileShellFeatures(profile);
  const defaultFeatures = createDefaultShellFeatures(services);
  const backup: BackupServices = {
    store,
    database: services.databaseNotifier,
    preferences,
    files: services.files,
    workFolder: 'temporary',
    photos: {
      ingredients: { files: services.files, folder: 'IngredientsScanner' },
      diary: { files: services.files, folder: 'DiaryImages' },
    },
    profile,
    startPage: services.notifiers.startPage,
    locale: () => store.get(languageProvider),
    sharer: webBackupSharer(),
    filePicker: webBackupFilePicker(),
    crashReporter: outside.crashReporter,
  };
  const features = {
    ...defaultFeatures,
    screens: new Map<RouteName, ComponentType>([
      ...defaultFeatures.screens,
      ...profileFeatures.screens,
      ...backupShellFeatures(backup).screens,
    ]),
    useProfileSettings: profileFeatures.useProfileSettings,
    showKarenzphasenChooseDialog: profileFeatures.showKarenzphasenChooseDialog,
    loadProfileFromPrefs: profileFeatures.loadProfileFromPrefs,
  };
  if (e2e) (window as unknown as { __calvenorTest: unknown }).__calvenorTest = { ...services, backup };

  // The screen language is known from the stored choice already; its texts load while start-up runs.
  const localizationsLoading = loadScreenLocalizations(appLocaleOf(store.get(languageProvider)));
  let firstOpen = globals.gFirstOpen;
  try {
    const values = await startUp({
      preferences,
      cameraList: outside.cameraList,
      clock: Date.now,
      services: {
        // The review prompt and the image cache bring their own start when they arrive.
        reviewManager: { init: () => undefined },
        imageCache: { init: async () => undefined },
        attribution: outside.attribution,
        push: outside.push,
        telemetry: outside.telemetry,
        mixpanel: services.mixpanel,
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
        accountEndpoint: config.accountEndpoint,
        accountProjectId: config.accountProjectId,
        crashReportDsn: config.sentryDsn,
      },
    });
    firstOpen = values.gFirstOpen;
  } catch (error) {
    // Start-up catches its own steps; anything left must still not keep the app from opening.
    outside.crashReporter.captureException(error);
  }

  const initialLocalizations = await localizationsLoading;
  root.render(
    <StrictMode>
      <StateProvider store={store}>
        <AppServicesProvider services={services}>
          <ShellFeaturesProvider features={features}>
            <RatingUiProvider
              services={{ profile, urlLauncher: outside.urlLauncher, supportEmail: deploymentSettings.supportEmail }}
            >
              <BackupServicesProvider services={backup}>
                <Calvenor firstOpen={firstOpen} initialLocalizations={initialLocalizations} />
              </BackupServicesProvider>
            </RatingUiProvider>
          </ShellFeaturesProvider>
        </AppServicesProvider>
      </StateProvider>
    </StrictMode>,
  );
  // A new version takes over at once; the page reloads only when it was running an older version.
  // On the very first visit the worker that installs is new, not an update, so nothing reloads.
  const updatingAnOlderVersion = navigator.serviceWorker?.controller != null;
  registerSW({
    immediate: true,
    onNeedReload: () => {
      if (updatingAnOlderVersion) window.location.reload();
    },
  });
}

void start();
