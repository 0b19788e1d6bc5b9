/** Event data of the feedback service: flat texts. */
export type FeedbackEventData = Readonly<Record<string, string>>;

/** The feedback service's event channel (page views, engagement, consent and review answers). */
export interface FeedbackEvents {
  trackEvent(name: string, data?: FeedbackEventData): void;
}
