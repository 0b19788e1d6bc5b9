import type { FeedbackEventData, FeedbackEvents } from '.';

/**
 * The feedback service offers no browser client, so its events stay on the device for now: the
 * adapter accepts them and sends nothing, configured or not.
 */
export function webFeedbackEvents(options: { projectId: string }): FeedbackEvents {
  const configured = options.projectId !== '';
  let told = false;
  return {
    trackEvent(_name: string, _data?: FeedbackEventData) {
      if (configured && !told) {
        told = true;
        console.info('The feedback service has no browser client; its events are not sent.');
      }
    },
  };
}
