import {
  analyticsEuServerUrl,
  noopAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsProperties,
  type CreateAnalyticsClient,
  type Preferences,
} from '../platform';

// The text stays word for word as the app has always thrown it.
export const analyticsNotInitializedMessage =
  'MixpanelManager nicht initialisiert. Rufe zuerst MixpanelManager().init() auf.';

export interface AnalyticsInitOptions {
  token: string;
  createClient: CreateAnalyticsClient;
  preferences: Preferences;
  /** The service's address; its EU region when not given. */
  serverUrl?: string;
  log?: (message: string) => void;
}

/**
 * The app's one entry point for analytics events. The client starts opted out; a one-time migration
 * opts in installs that had already accepted crash reports, and the consent banner switches it later.
 * Every call before `init` has finished throws, so a call that comes too early is found in testing.
 */
export class AnalyticsManager {
  private startedClient: AnalyticsClient | undefined;
  private initialized = false;
  private starting: Promise<void> | undefined;

  get isInitialized(): boolean {
    return this.initialized;
  }

  init(options: AnalyticsInitOptions): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.starting ??= this.start(options);
    return this.starting;
  }

  private async start({ token, createClient, preferences, serverUrl, log }: AnalyticsInitOptions): Promise<void> {
    let client: AnalyticsClient;
    try {
      client = await createClient({ token, optOutTrackingDefault: true, trackAutomaticEvents: false });
    } catch (error) {
      // Analytics must never keep the app from starting: without a client, events go nowhere.
      log?.(`Analytics client failed to start: ${error instanceof Error ? error.name : typeof error}`);
      client = noopAnalyticsClient();
    }
    this.startedClient = client;
    client.setServerUrl(serverUrl || analyticsEuServerUrl);
    if (preferences.getBool('MixpanelInit2025') !== true) {
      if ((preferences.getBool('DisableCrashAnalyticsV1') ?? true) === false) client.optInTracking();
      preferences.setBool('MixpanelInit2025', true);
    }
    client.setLoggingEnabled(false);
    this.initialized = true;
  }

  /** The analytics client itself, for the consent banner's opt-in, opt-out and reset. */
  get client(): AnalyticsClient {
    if (!this.initialized || !this.startedClient) throw new Error(analyticsNotInitializedMessage);
    return this.startedClient;
  }

  track(eventName: string, options: { properties?: AnalyticsProperties } = {}): void {
    this.client.track(eventName, options.properties);
  }

  timeEvent(eventName: string): void {
    this.client.timeEvent(eventName);
  }
}
