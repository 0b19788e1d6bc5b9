import { CssBaseline, ThemeProvider } from '@mui/material';
import { createRoot } from 'react-dom/client';
import { registerSW } from 'virtual:pwa-register';
import { composeApp } from './composition';
import { config } from './config';
import { openWebDatabase } from './db/web';
import { loadScreenLocalizations } from './l10n/react';
import { memoryOutsideServices } from './platform';
import {
  acquireSingleTabLock,
  webAccountService,
  webAnalyticsClientFactory,
  webCrashReporter,
  webTelemetryClient,
  requestPersistentStorage,
  webBackupFilePicker,
  webCameraList,
  webFiles,
  webFileSharer,
  webOrientationLock,
  webOutsideServices,
  webPreferences,
} from './platform/web';
import { prepareCatalogue } from './rating';
import { AlreadyOpenScreen, appLocaleOf, getDarkTheme, languageProvider, siteSettings } from './shell';
import { webJpegCompressor } from './shell/web';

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

  const e2e = import.meta.env.MODE === 'e2e';
  const preferences = webPreferences();
  // The end-to-end build records what would go to the services without a browser client, so tests can
  // read it back. Telemetry, analytics, crash reports and accounts go through their real SDKs there,
  // against local fakes that keep what they received.
  const recording = memoryOutsideServices();
  const outside = e2e
    ? {
        ...recording,
        cameraList: webCameraList(),
        telemetry: webTelemetryClient({ preferences, target: config.telemetryUrl }),
        createAnalyticsClient: webAnalyticsClientFactory(),
        crashReporter: webCrashReporter(),
        accounts: webAccountService(recording.accountClient),
      }
    : webOutsideServices(config, preferences, siteSettings.storeListingUrl);
  // The end-to-end build can stop a restore where a test asks, to kill the browser right there.
  const restorePause: { at?: string; reached?: string } = {};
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
    restoreCheckpoint: e2e
      ? async (point, count) => {
          const name = count === undefined ? point : `${point}-${count}`;
          if (restorePause.at !== name) return;
          restorePause.reached = name;
          await new Promise(() => undefined);
        }
      : undefined,
  });
  if (e2e)
    (window as unknown as { __calvenorTest: unknown }).__calvenorTest = {
      ...app.services,
      databaseNotifier: await app.services.openDatabase(),
      backup: app.backup,
      restorePause,
      foodFacts: app.foodFacts,
      makerServer: app.makerServer,
      // Opens the real product sheet on the scanner tab, as a recognised barcode would.
      openProductSheet: (barcode: string) => app.scanning.showBarcode(barcode),
      // The database layer's own tables and writes, for benchmarks that fill the app as use would.
      databaseModule: () => import('./db'),
    };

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
