import type { FeedbackEvents } from '../platform';

/** Page views of one page name are sent at most once in this many milliseconds. */
export const pageViewInterval = 300_000;

const nowhere: FeedbackEvents = { trackEvent: () => undefined };

/**
 * The app's one entry point for page views and meaningful actions, sent to the feedback service.
 * Until start-up connects the service, events go nowhere.
 */
export class UsageTracker {
  /** Time of the last page view sent, per page name, for the whole run. */
  private readonly lastPageViews = new Map<string, number>();

  constructor(
    private feedback: FeedbackEvents = nowhere,
    private now: () => number = Date.now,
  ) {}

  connect(feedback: FeedbackEvents, now: () => number = Date.now): void {
    this.feedback = feedback;
    this.now = now;
  }

  trackPageView(page: string): void {
    const time = this.now();
    const last = this.lastPageViews.get(page);
    if (last !== undefined && time - last < pageViewInterval) return;
    this.lastPageViews.set(page, time);
    this.feedback.trackEvent('PageView', { page });
  }

  trackMeaningfulAction(action: string, options: { clickPoint?: string } = {}): void {
    this.feedback.trackEvent('EventEngagement', {
      action_type: action,
      ...(options.clickPoint === undefined ? {} : { click_point: options.clickPoint }),
    });
  }
}
