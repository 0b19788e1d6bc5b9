// The one way the profile reports to analytics services, so profile code and tests never need a real
// SDK. The adapters the composition hands it carry the app's consent rule: nothing is sent before the
// user has answered the consent banner or after "necessary only", and the profile's keys never leave.

import type { FeedbackEvents, TelemetryClient } from '../platform';

/** Event properties; every value the profile sends is a text. */
export type AnalyticsProperties = Readonly<Record<string, string>>;

/** The signal service (`TelemetryClient` fits): "Foodprofile Choose". */
export type TelemetryDeckAdapter = Pick<TelemetryClient, 'signal'>;

/** The feedback service's event channel (`FeedbackEvents` fits): "SelectedProfile". */
export type WiredashAdapter = FeedbackEvents;

/** The product-analytics service: "Choose Profile" and "button_click_traces". */
export interface MixpanelAdapter {
  track(name: string, properties?: AnalyticsProperties): void;
}

export interface AnalyticsAdapters {
  readonly telemetryDeck?: TelemetryDeckAdapter;
  readonly wiredash?: WiredashAdapter;
  readonly mixpanel?: MixpanelAdapter;
}

export class AnalyticsPort {
  private adapters: AnalyticsAdapters = {};

  /** Replaces the adapters; pass `{}` to fall silent again (for example when consent is withdrawn). */
  useAdapters(adapters: AnalyticsAdapters): void {
    this.adapters = adapters;
  }

  telemetrySignal(name: string, payload: AnalyticsProperties): void {
    const adapter = this.adapters.telemetryDeck;
    if (adapter) send(name, () => adapter.signal(name, payload));
  }

  feedbackEvent(name: string, data: AnalyticsProperties): void {
    const adapter = this.adapters.wiredash;
    if (adapter) send(name, () => adapter.trackEvent(name, data));
  }

  track(name: string, properties?: AnalyticsProperties): void {
    const adapter = this.adapters.mixpanel;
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

/** The app's single port; the shell gives it real adapters at start-up. */
export const analyticsPort = new AnalyticsPort();
