import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { composeApp } from './composition';
import { config } from './config';
import { openWebDatabase } from './db/web';
import { loadScreenLocalizations } from './l10n/react';
import {
  acquireSingleTabLock,
  requestPersistentStorage,
  webAccountService,
  webAnalyticsClientFactory,
  webCameraList,
  webCrashReporter,
  webTelemetryClient,
  webBackupFilePicker,
  webFiles,
  webFileSharer,
  webOrientationLock,
  webOutsideServices,
  webPreferences,
} from './platform/web';
import { prepareCatalogue } from './rating';
import { AlreadyOpenScreen, appLocaleOf, getDarkTheme, languageProvider, siteSettings } from './shell';
import { registerAppUpdates, webJpegCompressor } from './shell/web';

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

  // Only the end-to-end build loads its hooks; in the app's build this branch and the module are gone.
  const testHooks = import.meta.env.MODE === 'e2e' ? await import('./browser-test-hooks') : undefined;
  const preferences = webPreferences();
  const outside = testHooks
    ? testHooks.recordingOutsideServices({
        cameraList: webCameraList(),
        telemetry: webTelemetryClient({ preferences, target: config.telemetryUrl }),
        createAnalyticsClient: webAnalyticsClientFactory(),
        crashReporter: webCrashReporter(),
        accounts: webAccountService,
      })
    : webOutsideServices(config, preferences, siteSettings.storeListingUrl);
  const app = composeApp({
    preferences,
    files: webFiles(),
    database: openWebDatabase(),
    outside,
    orientation: webOrientationLock(),
    sharer: webFileSharer(),
    filePicker: webBackupFilePicker(),
    jpegCompressor: webJpegCompressor(),
    systemLanguage: navigator.language,
    restoreCheckpoint: testHooks?.restoreCheckpoint,
  });
  if (testHooks) await testHooks.exposeToTests(app);

  // The screen language is known from the stored choice already; its texts load while start-up runs.
  const localizationsLoading = loadScreenLocalizations(appLocaleOf(app.services.store.get(languageProvider)));
  const firstOpen = await app.start();
  const localizations = await localizationsLoading;
  root.render(app.render(firstOpen, localizations));
  // The first rating would otherwise build the catalogue's index on the spot; build it while idle.
  // The database layer loads then too, unless a screen that reads the database has asked for it first.
  const prepare = () => {
    app.services.openDatabase().catch((error: unknown) => outside.crashReporter.captureException(error));
    // A failed load is reported by the composition already.
    app.ratingSources.then(
      () => prepareCatalogue(app.foodCatalogue(localizations.localizations)),
      () => undefined,
    );
  };
  if ('requestIdleCallback' in window) requestIdleCallback(prepare, { timeout: 2000 });
  else setTimeout(prepare, 500);

  registerAppUpdates(registerSW, navigator.serviceWorker?.controller != null, () => window.location.reload());
}

void start();
