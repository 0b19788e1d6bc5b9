// The one consent rule for every outside service that is not needed for the app to work: telemetry,
// analytics, the feedback service's events, attribution and crash reports. Nothing reaches them before
// the user has answered the consent banner, nothing after "necessary only", and the answer holds from
// the moment it is given (every call reads the stored answer). Product look-ups, recipes and the
// reports a user sends on purpose do not pass here: they are what the app is for.

import type {
  AnalyticsClient,
  AnalyticsProperties,
  AttributionService,
  CrashReporter,
  FeedbackEvents,
  OutsideServices,
  Preferences,
  TelemetryClient,
} from '../../platform';
import { consentKeys } from './consent';

/** What the user's answer to the consent banner allows, read anew on every call. */
export interface Consent {
  /** Telemetry, analytics, feedback events and attribution. */
  analytics(): boolean;
  crashReports(): boolean;
}

/** The stored answer; not answered yet (or the banner only dismissed) allows nothing. */
export function storedConsent(preferences: Preferences): Consent {
  const answered = () => preferences.getBool(consentKeys.answered) === true;
  return {
    analytics: () => answered() && preferences.getBool(consentKeys.disableCookies) === false,
    crashReports: () => answered() && preferences.getBool(consentKeys.disableCrashAnalytics) === false,
  };
}

/**
 * The properties an event may carry, by event name. Everything else is dropped before it leaves:
 * the profile, the traces choice, foods, categories, search terms, barcodes and recipe requests are
 * health data and never part of an event, with or without consent. An event's name is sent (it is
 * counted), its other properties are not.
 */
const shareableProperties: Readonly<Record<string, readonly string[]>> = {
  'App Start': ['FirstOpen'],
  CookieBanner: ['accept'],
  NotificationOnboarding: ['accept'],
  button_click_notification_actived: ['accept'],
  button_click_notification_not_interested: ['accept'],
  'Backup Restore': ['Source'],
  PageView: ['page'],
  EventEngagement: ['action_type', 'click_point'],
  review_sheet: ['version', 'action'],
  button_click_startpage_select: ['item', 'index'],
  button_click_filter_sort: ['sort'],
};

/** The properties of an event that may leave the device; undefined when none may. */
export function shareableEventProperties<T extends Readonly<Record<string, unknown>>>(
  eventName: string,
  properties: T | undefined,
): T | undefined {
  const allowed = Object.hasOwn(shareableProperties, eventName) ? shareableProperties[eventName] : [];
  if (!properties || allowed.length === 0) return undefined;
  const kept = Object.entries(properties).filter(([key]) => allowed.includes(key));
  return kept.length === 0 ? undefined : (Object.fromEntries(kept) as T);
}

function gatedTelemetry(telemetry: TelemetryClient, consent: Consent): TelemetryClient {
  return {
    initialize: (options) => telemetry.initialize(options),
    signal(type, payload) {
      if (consent.analytics()) telemetry.signal(type, shareableEventProperties(type, payload));
    },
  };
}

function gatedAnalyticsClient(client: AnalyticsClient, consent: Consent): AnalyticsClient {
  return {
    ...client,
    track(eventName, properties?: AnalyticsProperties) {
      if (consent.analytics()) client.track(eventName, shareableEventProperties(eventName, properties));
    },
    // The service's own opt-in sends an event of its own: only with consent.
    optInTracking() {
      if (consent.analytics()) client.optInTracking();
    },
    timeEvent: (name) => client.timeEvent(name),
    optOutTracking: () => client.optOutTracking(),
    hasOptedOutTracking: () => client.hasOptedOutTracking(),
    reset: () => client.reset(),
    setLoggingEnabled: (enabled) => client.setLoggingEnabled(enabled),
    setServerUrl: (url) => client.setServerUrl(url),
  };
}

function gatedFeedback(feedback: FeedbackEvents, consent: Consent): FeedbackEvents {
  return {
    trackEvent(name, data) {
      if (consent.analytics()) feedback.trackEvent(name, shareableEventProperties(name, data));
    },
  };
}

function gatedAttribution(attribution: AttributionService, consent: Consent): AttributionService {
  const level = (wanted: 'none' | 'full') => (consent.analytics() ? wanted : 'none');
  return {
    init: (options) => attribution.init({ ...options, level: level(options.level) }),
    setAttributionLevel: (wanted) => attribution.setAttributionLevel(level(wanted)),
    listSession: (onData, onError) => attribution.listSession(onData, onError),
  };
}

function gatedCrashReporter(crashReporter: CrashReporter, consent: Consent): CrashReporter {
  return {
    start: (options) =>
      crashReporter.start({
        ...options,
        beforeSend: (event) => (consent.crashReports() ? options.beforeSend(event) : null),
        allowed: () => consent.crashReports() && (options.allowed?.() ?? true),
      }),
    captureException: (error, stackTrace) => crashReporter.captureException(error, stackTrace),
  };
}

/** The outside services with the consent rule in front of every one that needs it. */
export function withConsent(outside: OutsideServices, consent: Consent): OutsideServices {
  return {
    ...outside,
    telemetry: gatedTelemetry(outside.telemetry, consent),
    createAnalyticsClient: async (options) =>
      gatedAnalyticsClient(await outside.createAnalyticsClient(options), consent),
    feedback: gatedFeedback(outside.feedback, consent),
    attribution: gatedAttribution(outside.attribution, consent),
    crashReporter: gatedCrashReporter(outside.crashReporter, consent),
  };
}
