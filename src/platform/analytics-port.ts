// The one way the profile reports to the services that count usage, so profile code and tests never
// need a real SDK. The adapters the composition hands it carry the app's consent rule: nothing is
// sent before the user has answered the consent banner or after "necessary only", and the
// profile's keys never leave.

import type { FeedbackEvents } from './feedback';
import type { TelemetryClient } from './telemetry';

/** Event properties; every value the profile sends is a text. */
export type TextEventProperties = Readonly<Record<string, string>>;

/** The signal service (`TelemetryClient` fits): "Foodprofile Choose". */
export type TelemetryAdapter = Pick<TelemetryClient, 'signal'>;

/** The feedback service's event channel (`FeedbackEvents` fits): "SelectedProfile". */
export type FeedbackAdapter = FeedbackEvents;

/** The product-analytics service: "Choose Profile" and "button_click_traces". */
export interface AnalyticsAdapter {
  track(name: string, properties?: TextEventProperties): void;
}

export interface AnalyticsAdapters {
  readonly telemetry?: TelemetryAdapter;
  readonly feedback?: FeedbackAdapter;
  readonly analytics?: AnalyticsAdapter;
}

export class AnalyticsPort {
  constructor(private adapters: AnalyticsAdapters = {}) {}

  /** Replaces the adapters; pass `{}` to fall silent again (for example when consent is withdrawn). */
  useAdapters(adapters: AnalyticsAdapters): void {
    this.adapters = adapters;
  }

  telemetrySignal(name: string, payload: TextEventProperties): void {
    const adapter = this.adapters.telemetry;
    if (adapter) send(name, () => adapter.signal(name, payload));
  }

  feedbackEvent(name: string, data: TextEventProperties): void {
    const adapter = this.adapters.feedback;
    if (adapter) send(name, () => adapter.trackEvent(name, data));
  }

  track(name: string, properties?: TextEventProperties): void {
    const adapter = this.adapters.analytics;
    if (adapter) send(name, () => adapter.track(name, properties));
  }
}

/** An analytics failure must never break a profile change; the log names the event, not its data. */
function send(name: string, deliver: () => void): void {
  try {
    deliver();
  } catch (error) {
    console.warn(`Analytics event "${name}" was not sent: ${error instanceof Error ? error.name : typeof error}`);
  }
}
