/** A value an analytics event may carry. */
export type AnalyticsValue = string | number | boolean;
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/**
 * The analytics service's client: named events with properties, duration timers and the user's
 * opt-in state. A client created opted out sends nothing until it is opted in; the choice is kept
 * across starts.
 */
export interface AnalyticsClient {
  track(eventName: string, properties?: AnalyticsProperties): void;
  /** Starts the duration timer of an event name; the next `track` of that name carries the duration. */
  timeEvent(eventName: string): void;
  optInTracking(): void;
  optOutTracking(): void;
  hasOptedOutTracking(): boolean;
  /** Forgets the anonymous user id and pending timers. */
  reset(): void;
  setLoggingEnabled(enabled: boolean): void;
  setServerUrl(url: string): void;
}

export interface AnalyticsClientOptions {
  token: string;
  /** True: a fresh install starts opted out and sends nothing until opted in. */
  optOutTrackingDefault: boolean;
  trackAutomaticEvents: boolean;
}

export type CreateAnalyticsClient = (options: AnalyticsClientOptions) => Promise<AnalyticsClient>;

/** The service's endpoint in its EU region. */
export const analyticsEuServerUrl = 'https://api-eu.mixpanel.com';

/** A client that accepts every call and sends nothing: used when no project token is configured. */
export function noopAnalyticsClient(): AnalyticsClient {
  let optedOut = true;
  return {
    track: () => undefined,
    timeEvent: () => undefined,
    optInTracking: () => void (optedOut = false),
    optOutTracking: () => void (optedOut = true),
    hasOptedOutTracking: () => optedOut,
    reset: () => undefined,
    setLoggingEnabled: () => undefined,
    setServerUrl: () => undefined,
  };
}
