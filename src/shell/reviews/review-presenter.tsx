/*
 * Opens each review view through the dialog host and waits for it, so the review manager goes on
 * only after the view has closed.
 */
import type { Dialogs } from '../../ui';
import type { ReviewPresenter } from './review-manager';
import { ContactDialog } from './ContactDialog';
import { RatingDialog } from './RatingDialog';
import { ReviewSheet, reviewSheet } from './ReviewSheet';

/** The review views over the app's dialog host, for the review manager. */
export function reviewPresenter(dialogs: Dialogs): ReviewPresenter {
  return {
    showRatingDialog: async () => {
      // Stays null when the dialog closes without calling `answer`, which the manager takes as no
      // answer.
      let likes: boolean | null = null;
      await dialogs.open((close) => (
        <RatingDialog
          answer={(value) => {
            // Set before closing, because the value is read once the awaited dialog resolves.
            likes = value;
            close();
          }}
        />
      ));
      return likes;
    },
    showContactDialog: async () => {
      await dialogs.open((close) => <ContactDialog close={close} />);
    },
    showReviewSheet: async () => {
      await dialogs.open((close) => <ReviewSheet close={close} />, { sheet: reviewSheet });
    },
  };
}
