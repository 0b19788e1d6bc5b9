import type { FeedbackEventData, FeedbackEvents } from '.';

/** Records the feedback service's events, for tests and the end-to-end build. */
export class RecordingFeedbackEvents implements FeedbackEvents {
  readonly events: { name: string; data: FeedbackEventData | undefined }[] = [];
  trackEvent(name: string, data?: FeedbackEventData): void {
    this.events.push({ name, data });
  }
}
