import { noopAnalyticsClient, type AnalyticsClient, type AnalyticsProperties, type CreateAnalyticsClient } from '.';
import type { Preferences } from '../preferences';

/** Where the client keeps the user's choice and its anonymous id between starts. */
export const analyticsOptInKey = 'analyticsOptInV1';
export const analyticsDistinctIdKey = 'analyticsDistinctIdV1';

export interface WebAnalyticsDependencies {
  preferences: Preferences;
  fetch?: typeof fetch;
  now?: () => number;
  newId?: () => string;
}

/**
 * A small client of the analytics service's HTTP ingestion API. Events are sent one request each,
 * fire and forget; a failed delivery is dropped silently, as a lost analytics event harms no one.
 * Without a project token it is the no-op client.
 */
export function webAnalyticsClientFactory(deps: WebAnalyticsDependencies): CreateAnalyticsClient {
  return async (options) => {
    if (!options.token) return noopAnalyticsClient();
    return new WebAnalyticsClient(options.token, options.optOutTrackingDefault, deps);
  };
}

class WebAnalyticsClient implements AnalyticsClient {
  private serverUrl = 'https://api-js.mixpanel.com';
  private logging = false;
  private readonly timers = new Map<string, number>();
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;
  private readonly newId: () => string;

  constructor(
    private readonly token: string,
    private readonly optOutDefault: boolean,
    private readonly deps: WebAnalyticsDependencies,
  ) {
    this.fetcher = deps.fetch ?? ((...args) => fetch(...args));
    this.now = deps.now ?? Date.now;
    this.newId = deps.newId ?? (() => crypto.randomUUID());
  }

  hasOptedOutTracking(): boolean {
    const optedIn = this.deps.preferences.getBool(analyticsOptInKey);
    return optedIn === undefined ? this.optOutDefault : !optedIn;
  }

  optInTracking(): void {
    this.deps.preferences.setBool(analyticsOptInKey, true);
  }

  optOutTracking(): void {
    this.deps.preferences.setBool(analyticsOptInKey, false);
    this.timers.clear();
  }

  reset(): void {
    this.deps.preferences.remove(analyticsDistinctIdKey);
    this.timers.clear();
  }

  setLoggingEnabled(enabled: boolean): void {
    this.logging = enabled;
  }

  setServerUrl(url: string): void {
    this.serverUrl = url.replace(/\/+$/, '');
  }

  timeEvent(eventName: string): void {
    if (this.hasOptedOutTracking()) return;
    this.timers.set(eventName, this.now());
  }

  track(eventName: string, properties: AnalyticsProperties = {}): void {
    if (eventName === '' || this.hasOptedOutTracking()) return;
    const time = this.now();
    const started = this.timers.get(eventName);
    this.timers.delete(eventName);
    const event = {
      event: eventName,
      properties: {
        ...properties,
        token: this.token,
        time,
        distinct_id: this.distinctId(),
        $insert_id: this.newId().replaceAll('-', ''),
        ...(started === undefined ? {} : { $duration: (time - started) / 1000 }),
      },
    };
    if (this.logging) console.debug('analytics event', eventName);
    void this.fetcher(`${this.serverUrl}/track?ip=0`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/plain' },
      body: JSON.stringify([event]),
      keepalive: true,
    }).catch(() => undefined);
  }

  private distinctId(): string {
    let id = this.deps.preferences.getString(analyticsDistinctIdKey);
    if (!id) {
      id = this.newId();
      this.deps.preferences.setString(analyticsDistinctIdKey, id);
    }
    return id;
  }
}
