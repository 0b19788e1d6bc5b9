import type { Clock, Preferences, StoreReview } from '../../platform';

/** The views a review prompt can show; each resolves when the view has closed. */
export interface ReviewPresenter {
  /** The rating dialog: true for "I like it", false for "I don't know yet", null when closed otherwise. */
  showRatingDialog(): Promise<boolean | null>;
  showContactDialog(): Promise<void>;
  showReviewSheet(): Promise<void>;
}

export const reviewKeys = Object.freeze({
  appOpenCount: 'app_open_count',
  barcodeScanCount: 'barcode_scan_count',
  diaryEntriesCount: 'diary_entries_count',
  firstActionDate: 'first_action_date',
  firstPromptShown: 'first_prompt_shown',
  reviewPromptCount: 'review_prompt_count',
  lastReviewPromptDate: 'last_review_prompt_date',
  hasRatedApp: 'has_rated_app',
});

const day = 24 * 60 * 60 * 1000;

/** Whole 24-hour periods from `since` to `now`, truncated toward zero. */
export function wholeDaysBetween(since: number, now: number): number {
  return Math.trunc((now - since) / day);
}

/** What the rules read, with the defaults of absent keys. */
export interface ReviewCounters {
  readonly appOpenCount: number;
  readonly barcodeScanCount: number;
  readonly diaryEntriesCount: number;
  readonly firstActionDate: number | undefined;
  readonly firstPromptShown: boolean;
  readonly reviewPromptCount: number;
  readonly lastReviewPromptDate: number;
  readonly hasRatedApp: boolean;
}

export function readReviewCounters(preferences: Preferences): ReviewCounters {
  return {
    appOpenCount: preferences.getInt(reviewKeys.appOpenCount) ?? 0,
    barcodeScanCount: preferences.getInt(reviewKeys.barcodeScanCount) ?? 0,
    diaryEntriesCount: preferences.getInt(reviewKeys.diaryEntriesCount) ?? 0,
    firstActionDate: preferences.getInt(reviewKeys.firstActionDate),
    firstPromptShown: preferences.getBool(reviewKeys.firstPromptShown) ?? false,
    reviewPromptCount: preferences.getInt(reviewKeys.reviewPromptCount) ?? 0,
    lastReviewPromptDate: preferences.getInt(reviewKeys.lastReviewPromptDate) ?? 0,
    hasRatedApp: preferences.getBool(reviewKeys.hasRatedApp) ?? false,
  };
}

const usedTwice = (counters: ReviewCounters) => counters.barcodeScanCount >= 2 || counters.diaryEntriesCount >= 2;

/** Whether a start of the app should bring a review prompt: the first rule that matches decides. */
export function shouldShowReviewPrompt(counters: ReviewCounters, now: number): boolean {
  if (counters.hasRatedApp) return false;
  if (!counters.firstPromptShown && usedTwice(counters)) return true;
  if (counters.reviewPromptCount === 1 && counters.appOpenCount >= 2) return true;
  if (counters.reviewPromptCount === 2) {
    if (counters.appOpenCount >= 5) return true;
    if (counters.firstActionDate !== undefined && wholeDaysBetween(counters.firstActionDate, now) >= 7) return true;
  }
  return counters.reviewPromptCount >= 3 && wholeDaysBetween(counters.lastReviewPromptDate, now) >= 60;
}

export type ReviewStage = 'first' | 'second' | 'third' | 'later';

export function reviewStage(counters: ReviewCounters): ReviewStage {
  if (!counters.firstPromptShown && usedTwice(counters)) return 'first';
  if (counters.reviewPromptCount === 1) return 'second';
  if (counters.reviewPromptCount === 2) return 'third';
  return 'later';
}

const stageLogLines: Readonly<Record<ReviewStage, string>> = {
  first: 'REVIEW SHOWN FIRST PROMPT',
  second: 'REVIEW SHOWN SECOND PROMPT',
  third: 'REVIEW SHOWN THIRD PROMPT',
  later: 'REVIEW SHOWN FOURTH PROMPT',
};

export interface ReviewManagerDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly storeReview: StoreReview;
  readonly log?: (line: string) => void;
}

/**
 * Decides when the app asks for a review and in which form: the store's own prompt, the rating
 * dialog, or the review sheet. It counts app starts, products shown and diary entries, and
 * remembers how many prompts were given and when.
 */
export class ReviewManager {
  private appOpenCounted = false;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: ReviewManagerDependencies) {
    this.log = deps.log ?? ((line) => console.debug(line));
  }

  /** Once per run of the app: the next `incrementAppOpen` counts again. */
  init(): void {
    this.appOpenCounted = false;
  }

  async incrementAppOpen(presenter: ReviewPresenter): Promise<void> {
    if (this.appOpenCounted) return;
    this.increment(reviewKeys.appOpenCount);
    this.appOpenCounted = true;
    if (shouldShowReviewPrompt(readReviewCounters(this.deps.preferences), this.deps.clock.now())) {
      await this.showReviewDialog(presenter);
    }
  }

  incrementBarcodeScans(presenter: ReviewPresenter): Promise<void> {
    return this.incrementUse(reviewKeys.barcodeScanCount, presenter);
  }

  incrementDiaryEntries(presenter: ReviewPresenter): Promise<void> {
    return this.incrementUse(reviewKeys.diaryEntriesCount, presenter);
  }

  recordPromptShown(): void {
    this.increment(reviewKeys.reviewPromptCount);
    this.deps.preferences.setInt(reviewKeys.lastReviewPromptDate, this.deps.clock.now());
  }

  private async incrementUse(key: string, presenter: ReviewPresenter): Promise<void> {
    // The second use gives the first prompt at once, outside the start-up rules.
    if (this.increment(key) !== 2) return;
    if (!this.deps.preferences.has(reviewKeys.firstActionDate)) {
      this.deps.preferences.setInt(reviewKeys.firstActionDate, this.deps.clock.now());
    }
    await this.showReviewDialog(presenter);
  }

  /** Reads and writes in one step, so two increments never read the same old value. */
  private increment(key: string): number {
    const next = (this.deps.preferences.getInt(key) ?? 0) + 1;
    this.deps.preferences.setInt(key, next);
    return next;
  }

  private async showReviewDialog(presenter: ReviewPresenter): Promise<void> {
    const counters = readReviewCounters(this.deps.preferences);
    const stage = reviewStage(counters);
    switch (stage) {
      case 'first': {
        const { firstActionDate } = counters;
        const aDayAway =
          firstActionDate === undefined || Math.abs(wholeDaysBetween(firstActionDate, this.deps.clock.now())) >= 1;
        // Right after the first action the store's prompt would come too early: ask in the app first.
        if (aDayAway) await this.showStorePrompt();
        else await this.showRatingFlow(presenter);
        this.deps.preferences.setBool(reviewKeys.firstPromptShown, true);
        break;
      }
      case 'second':
        await this.showStorePrompt();
        break;
      case 'third':
        await presenter.showReviewSheet();
        break;
      case 'later':
        await this.showRatingFlow(presenter);
        break;
    }
    this.log(stageLogLines[stage]);
    this.recordPromptShown();
  }

  /** The store's prompt where it exists; a prompt that is not available is counted all the same. */
  private async showStorePrompt(): Promise<void> {
    if (await this.deps.storeReview.isAvailable()) await this.deps.storeReview.requestReview();
  }

  private async showRatingFlow(presenter: ReviewPresenter): Promise<void> {
    const likes = await presenter.showRatingDialog();
    if (likes === true) {
      if (await this.deps.storeReview.isAvailable()) await this.deps.storeReview.requestReview();
      else await this.deps.storeReview.openStoreListing();
    } else if (likes === false) {
      await presenter.showContactDialog();
    }
  }
}

/**
 * The check a product sheet starts when it closes. It asks whether the store's prompt is available
 * and uses nothing of the answer: it shows nothing and stores nothing, since the prompts come only
 * from the counts above. A store that fails to answer changes nothing either.
 */
export async function checkForReviewPopup(storeReview: StoreReview): Promise<void> {
  await storeReview.isAvailable().catch(() => false);
}
