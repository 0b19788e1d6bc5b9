/*
 * Builds a full set of outside services for tests, with new instances on each call. The interface
 * narrows most fields to the types of their fakes, so a test can read what was recorded without a
 * cast, while the same object still passes as `OutsideServices`.
 */
import { AccountClient } from '../account-client';
import { MemoryAccountService } from '../account-client/memory';
import { recordingAnalytics, type RecordingAnalyticsClient } from '../analytics/memory';
import { RecordingAttributionService } from '../attribution/memory';
import type { CameraDescription } from '../camera-list';
import { memoryCameraList } from '../camera-list/memory';
import { RecordingCrashReporter } from '../crash-reporter/memory';
import { RecordingFeedbackEvents } from '../feedback/memory';
import type { OutsideServices } from '.';
import { RecordingPushService } from '../push/memory';
import { MemoryRemoteFlagsSource } from '../remote-flags/memory';
import { MemoryStoreReview } from '../store-review/memory';
import { RecordingTelemetryClient } from '../telemetry/memory';
import { RecordingUrlLauncher } from '../url-launcher/memory';

/** Recording fakes of every outside service, each reachable by its own type for inspection. */
export interface MemoryOutsideServices extends OutsideServices {
  /**
   * The clients made through `createAnalyticsClient`, which the app receives from the factory and
   * a test could not reach otherwise.
   */
  analyticsClients: RecordingAnalyticsClient[];
  telemetry: RecordingTelemetryClient;
  feedback: RecordingFeedbackEvents;
  push: RecordingPushService;
  attribution: RecordingAttributionService;
  crashReporter: RecordingCrashReporter;
  remoteFlags: MemoryRemoteFlagsSource;
  storeReview: MemoryStoreReview;
  urlLauncher: RecordingUrlLauncher;
  accounts: MemoryAccountService;
}

/**
 * Without `cameras` the list is empty. An `Error` is handed to the camera list in place of the
 * devices, for tests of a failing lookup.
 */
export function memoryOutsideServices(options: { cameras?: CameraDescription[] | Error } = {}): MemoryOutsideServices {
  // One recorder supplies both the factory and the list of clients; with two, the list would miss
  // what the factory makes.
  const analytics = recordingAnalytics();
  return {
    createAnalyticsClient: analytics.create,
    analyticsClients: analytics.clients,
    telemetry: new RecordingTelemetryClient(),
    feedback: new RecordingFeedbackEvents(),
    push: new RecordingPushService(),
    attribution: new RecordingAttributionService(),
    crashReporter: new RecordingCrashReporter(),
    remoteFlags: new MemoryRemoteFlagsSource(),
    storeReview: new MemoryStoreReview(),
    urlLauncher: new RecordingUrlLauncher(),
    cameraList: memoryCameraList(options.cameras ?? []),
    accountClient: new AccountClient(),
    accounts: new MemoryAccountService(),
  };
}
