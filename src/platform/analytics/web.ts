import type { Config, Mixpanel } from 'mixpanel-browser';
import { noopAnalyticsClient, type AnalyticsClient, type CreateAnalyticsClient } from '.';

/** The part of the analytics service's browser SDK this adapter uses. */
export interface AnalyticsSdk {
  init(token: string, config: Partial<Config>, name: string): Mixpanel;
}

export interface WebAnalyticsDependencies {
  /** Loads the SDK; the app's own is a dynamic import, so the first chunk never carries it. */
  loadSdk?: () => Promise<AnalyticsSdk>;
}

/**
 * The analytics client through the service's official browser SDK, loaded only when a project token
 * is configured. The SDK keeps the opt-in and its anonymous id itself; it collects nothing on its
 * own (no page views, no automatic events, no screen recording, no IP address), so only the events
 * that the app names are sent, and only after the user has opted in.
 */
export function webAnalyticsClientFactory(deps: WebAnalyticsDependencies = {}): CreateAnalyticsClient {
  const loadSdk = deps.loadSdk ?? (async () => (await import('mixpanel-browser')).default as unknown as AnalyticsSdk);
  return async (options) => {
    if (!options.token) return noopAnalyticsClient();
    const sdk = await loadSdk();
    const client = sdk.init(
      options.token,
      {
        opt_out_tracking_by_default: options.optOutTrackingDefault,
        track_pageview: false,
        autocapture: false,
        ip: false,
        persistence: 'localStorage',
        record_sessions_percent: 0,
        // The SDK would add the page's address and where it came from to every event: the app's
        // addresses name pages and may carry what the user typed, so they stay on the device.
        property_blacklist: [
          '$current_url',
          '$initial_referrer',
          '$initial_referring_domain',
          '$referrer',
          '$referring_domain',
        ],
      },
      'calvenor',
    );
    return sdkClient(client);
  };
}

function sdkClient(client: Mixpanel): AnalyticsClient {
  return {
    track: (eventName, properties) => {
      if (eventName !== '') client.track(eventName, properties ? { ...properties } : undefined);
    },
    timeEvent: (eventName) => client.time_event(eventName),
    optInTracking: () => client.opt_in_tracking(),
    optOutTracking: () => client.opt_out_tracking(),
    hasOptedOutTracking: () => client.has_opted_out_tracking(),
    reset: () => client.reset(),
    setLoggingEnabled: (enabled) => client.set_config({ debug: enabled }),
    setServerUrl: (url) => client.set_config({ api_host: url.replace(/\/+$/, '') }),
  };
}
