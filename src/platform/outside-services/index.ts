/*
 * Gathers the ports of the outside services in one interface, so that code which needs them can
 * take a single object, filled with real adapters or with fakes. It consists of types only and
 * leaves nothing at run time.
 */
import type { AccountClient, AccountService } from '../account-client';
import type { CreateAnalyticsClient } from '../analytics';
import type { AttributionService } from '../attribution';
import type { CameraList } from '../camera-list';
import type { CrashReporter } from '../crash-reporter';
import type { FeedbackEvents } from '../feedback';
import type { PushService } from '../push';
import type { RemoteFlagsSource } from '../remote-flags';
import type { StoreReview } from '../store-review';
import type { TelemetryClient } from '../telemetry';
import type { UrlLauncher } from '../url-launcher';

/** The outside services, each behind its port; with no key configured each one stays silent. */
export interface OutsideServices {
  /**
   * This is a function that makes clients from options and not a finished client, so more than one
   * can be made.
   */
  createAnalyticsClient: CreateAnalyticsClient;
  telemetry: TelemetryClient;
  feedback: FeedbackEvents;
  push: PushService;
  attribution: AttributionService;
  crashReporter: CrashReporter;
  remoteFlags: RemoteFlagsSource;
  storeReview: StoreReview;
  urlLauncher: UrlLauncher;
  cameraList: CameraList;
  accountClient: AccountClient;
  /** The account operations over `accountClient`'s settings. */
  accounts: AccountService;
}
