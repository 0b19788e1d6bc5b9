/*
 * Builds the browser adapters in one call and hands each factory just the settings it needs:
 * telemetry gets the preference store and a target address, feedback a project id, remote flags a
 * URL. Two objects are used in more than one place, so they are created before the returned
 * literal.
 */
import type { Config } from '../../config';
import { AccountClient } from '../account-client';
import { webAccountService } from '../account-client/web';
import { webAnalyticsClientFactory } from '../analytics/web';
import { webAttributionService } from '../attribution/web';
import { webCameraList } from '../camera-list/web';
import { webCrashReporter } from '../crash-reporter/web';
import { webFeedbackEvents } from '../feedback/web';
import type { OutsideServices } from '.';
import type { Preferences } from '../preferences';
import { webPushService } from '../push/web';
import { webRemoteFlagsSource } from '../remote-flags/web';
import { webStoreReview } from '../store-review/web';
import { webTelemetryClient } from '../telemetry/web';
import { webUrlLauncher } from '../url-launcher/web';

/** The browser's adapters of every outside service, configured from the app's settings. */
export function webOutsideServices(config: Config, preferences: Preferences, storeListingUrl: string): OutsideServices {
  // The store review adapter opens its listing through this same launcher, so that page passes the
  // launcher's address check too.
  const urlLauncher = webUrlLauncher();
  // One instance goes out as `accountClient` and into the account service, so both work on the
  // same client.
  const accountClient = new AccountClient();
  return {
    createAnalyticsClient: webAnalyticsClientFactory(),
    telemetry: webTelemetryClient({ preferences, target: config.telemetryUrl }),
    feedback: webFeedbackEvents({ projectId: config.feedbackProjectId }),
    push: webPushService(),
    attribution: webAttributionService(),
    crashReporter: webCrashReporter(),
    remoteFlags: webRemoteFlagsSource(config.remoteFlagsUrl),
    storeReview: webStoreReview(storeListingUrl, urlLauncher),
    urlLauncher,
    cameraList: webCameraList(),
    accountClient,
    accounts: webAccountService(accountClient),
  };
}
