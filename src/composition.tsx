// The composition root: wires the app together from the device adapters it runs on (the browser's in
// `main.tsx`, memory ones in tests): the services, then the features, then the start.

import { Provider as StateProvider } from 'jotai';
import { StrictMode, type ReactElement } from 'react';
import type { BackupServices } from './backup';
import { config } from './config';
import type { FoodFactsClient } from './foodfacts';
import type { AppLocalizations } from './l10n';
import type { ScreenLocalizations } from './l10n/react';
import type { Profile } from './profile';
import type { FoodCatalogue } from './rating';
import type { Scanning } from './scanning';
import type { MakerServerClient } from './server-client';
import {
  AppServicesProvider,
  Calvenor,
  composeShellFeatures,
  createShellOwnSlots,
  FeatureProviders,
  ShellFeaturesProvider,
  startUp,
  startupValuesProvider,
  type AppServices,
  type ShellFeatures,
  type StartupDependencies,
} from './shell';
import { DraftStoreProvider, preferencesDraftStore, type Feature } from './ui';
import { composeFeatures } from './composition-features';
import { composeServices, type AppCore, type DeviceAdapters } from './composition-services';

export type { DeviceAdapters } from './composition-services';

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

export function composeApp(devices: DeviceAdapters): ComposedApp {
  const core = composeServices(devices);
  // The onboarding asks the shell for the consent banner, long after the shell is composed below.
  const composed = composeFeatures(core, () => shell);
  // Every place of the shell is filled by the shell itself or by a feature; the composition test checks it.
  const shell = composeShellFeatures(createShellOwnSlots(core.services), composed.features);
  const drafts = preferencesDraftStore(core.preferences);
  return {
    ...composed,
    services: core.services,
    shell,
    start: () => startApp(core, composed.features),
    ratingSources: core.ratingSources,
    foodCatalogue: core.foodCatalogue,
    render: (firstOpen, initialLocalizations) => (
      <StrictMode>
        <StateProvider store={core.store}>
          <AppServicesProvider services={core.services}>
            <DraftStoreProvider store={drafts}>
              <ShellFeaturesProvider features={shell}>
                <FeatureProviders features={composed.features}>
                  <Calvenor firstOpen={firstOpen} initialLocalizations={initialLocalizations} />
                </FeatureProviders>
              </ShellFeaturesProvider>
            </DraftStoreProvider>
          </AppServicesProvider>
        </StateProvider>
      </StrictMode>
    ),
  };
}

/** What start-up starts, with the identifiers of the outside services from the settings. */
function startupDependencies({ store, preferences, outside, services }: AppCore): StartupDependencies {
  return {
    store,
    preferences,
    cameraList: outside.cameraList,
    clock: () => services.clock.now(),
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
      telemetryAppId: config.telemetryAppId,
      analyticsToken: config.analyticsToken,
      analyticsServerUrl: config.analyticsServerUrl,
      accountEndpoint: config.accountEndpoint,
      accountProjectId: config.accountProjectId,
      crashReportDsn: config.crashReportDsn,
    },
  };
}

/** The start-up steps, then every feature's start; resolves with whether this is the first open. */
async function startApp(core: AppCore, features: readonly Feature[]): Promise<boolean> {
  const { crashReporter } = core.outside;
  let firstOpen = core.store.get(startupValuesProvider).firstOpen;
  try {
    firstOpen = (await startUp(startupDependencies(core))).firstOpen;
  } catch (error) {
    // Start-up catches its own steps; anything left must still not keep the app from opening.
    crashReporter.captureException(error);
  }
  await Promise.all(
    features.map(async (feature) => {
      try {
        await feature.start?.();
      } catch (error) {
        crashReporter.captureException(error);
      }
    }),
  );
  return firstOpen;
}
