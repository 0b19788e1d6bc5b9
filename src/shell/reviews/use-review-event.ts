import { useAppServices } from '../app-services';

/** Reports what the user did with a review view (never a health datum): which view, which way out. */
export function useReviewEvent() {
  const { outside } = useAppServices();
  return (version: 'photo' | 'emoji' | 'emojiContact', action: string) =>
    outside.feedback.trackEvent('review_sheet', { version, action });
}
