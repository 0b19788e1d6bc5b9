import type { AnalyticsClient, AnalyticsClientOptions, AnalyticsProperties, CreateAnalyticsClient } from '.';

export interface RecordedAnalyticsEvent {
  eventName: string;
  properties: AnalyticsProperties | undefined;
  /** Whether the client would have delivered it: false while opted out. */
  delivered: boolean;
}

/** An analytics client that records what it is handed, for tests and the end-to-end build. */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly timedEvents: string[] = [];
  serverUrl = '';
  loggingEnabled = true;
  resets = 0;
  private optedOut: boolean;

  constructor(readonly options: AnalyticsClientOptions) {
    this.optedOut = options.optOutTrackingDefault;
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    this.events.push({ eventName, properties, delivered: !this.optedOut && eventName !== '' });
  }
  timeEvent(eventName: string): void {
    this.timedEvents.push(eventName);
  }
  optInTracking(): void {
    this.optedOut = false;
  }
  optOutTracking(): void {
    this.optedOut = true;
  }
  hasOptedOutTracking(): boolean {
    return this.optedOut;
  }
  reset(): void {
    this.resets++;
  }
  setLoggingEnabled(enabled: boolean): void {
    this.loggingEnabled = enabled;
  }
  setServerUrl(url: string): void {
    this.serverUrl = url;
  }
}

/** A factory of recording clients; `clients` holds each one it made. */
export function recordingAnalytics(): { create: CreateAnalyticsClient; clients: RecordingAnalyticsClient[] } {
  const clients: RecordingAnalyticsClient[] = [];
  return {
    clients,
    create: async (options) => {
      const client = new RecordingAnalyticsClient(options);
      clients.push(client);
      return client;
    },
  };
}
