// What only the end-to-end build runs: recording stand-ins of the outside services, a restore that
// stops where a test asks, and the app's services on `window` for the tests to read. The page's
// entry loads this module only in that build, so the app itself ships none of it.

import type { ComposedApp, DeviceAdapters } from './composition';
import { memoryOutsideServices, type AccountClient, type AccountService, type OutsideServices } from './platform';

/** The services that the end-to-end build runs through their real browser clients. */
export interface RealClients extends Pick<
  OutsideServices,
  'cameraList' | 'telemetry' | 'createAnalyticsClient' | 'crashReporter'
> {
  accounts(client: AccountClient): AccountService;
}

/**
 * Records what would go to the services without a browser client, so tests can read it back.
 * Telemetry, analytics, crash reports and accounts go through their real SDKs, against local fakes
 * that keep what they received.
 */
export function recordingOutsideServices(real: RealClients): OutsideServices {
  const recording = memoryOutsideServices();
  return { ...recording, ...real, accounts: real.accounts(recording.accountClient) };
}

/** Where a test wants a restore to stop (`at`), and where one did (`reached`). */
const restorePause: { at?: string; reached?: string } = {};

/** Stops a restore for good at the point a test named, to kill the browser right there. */
export const restoreCheckpoint: NonNullable<DeviceAdapters['restoreCheckpoint']> = async (point, count) => {
  const name = count === undefined ? point : `${point}-${count}`;
  if (restorePause.at !== name) return;
  restorePause.reached = name;
  await new Promise(() => undefined);
};

/** The app's services and a few entry points, for the tests to read and drive. */
export async function exposeToTests(app: ComposedApp): Promise<void> {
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
}
