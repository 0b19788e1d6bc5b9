/*
 * Checks the rules for review prompts, the manager that counts uses and app starts, and the store
 * check of a closing product sheet. Everything runs on in-memory preferences, an in-memory store
 * and a clock set to one fixed instant, so day limits can be tested to the millisecond. The rule
 * cases feed seeded counters straight to the decision function. The manager cases go through a
 * harness whose presenter records the views it was asked to show, then read back the stored
 * counters and log lines.
 */
import { describe, expect, it } from 'vitest';
import { MemoryClock, MemoryStoreReview, memoryPreferences } from '../../platform';
import {
  checkForReviewPopup,
  readReviewCounters,
  ReviewManager,
  reviewKeys,
  shouldShowReviewPrompt,
  type ReviewPresenter,
} from './review-manager';

const day = 24 * 60 * 60 * 1000;
/**
 * Date.UTC counts months from zero, so the 5 is June. The clock is not advanced in these tests, so
 * stored dates can be compared with this value exactly.
 */
const now = Date.UTC(2025, 5, 1, 12);

/**
 * Builds a manager ready for its first start, over preferences seeded under the stored key names.
 * The store prompt is unavailable by default, so a test that expects a store request must pass
 * `available: true`.
 */
function harness(seed: Parameters<typeof memoryPreferences>[0] = {}, options: { available?: boolean } = {}) {
  const preferences = memoryPreferences(seed);
  const clock = new MemoryClock(now);
  const storeReview = new MemoryStoreReview(options.available ?? false, true);
  const lines: string[] = [];
  const shown: string[] = [];
  // Read when the rating dialog is shown, so `answer` must be called before the use or start that
  // triggers it. Left alone, the dialog counts as closed without an answer.
  let rating: boolean | null = null;
  const presenter: ReviewPresenter = {
    showRatingDialog: async () => {
      shown.push('rating');
      return rating;
    },
    showContactDialog: async () => void shown.push('contact'),
    showReviewSheet: async () => void shown.push('sheet'),
  };
  const manager = new ReviewManager({ preferences, clock, storeReview, log: (line) => lines.push(line) });
  manager.init();
  return {
    preferences,
    clock,
    storeReview,
    lines,
    shown,
    presenter,
    manager,
    answer: (value: boolean | null) => (rating = value),
  };
}

describe('review rules', () => {
  // Keys missing from a seed read as 0 or false, and a missing first action date stays undefined.
  // The date cases sit on the limit: now - 7 * day gives exactly 7 whole days, while one
  // millisecond less truncates to 6.
  it.each([
    ['nothing used yet', {}, false],
    ['two products shown before the first prompt', { barcode_scan_count: 2 }, true],
    ['two diary entries before the first prompt', { diary_entries_count: 2 }, true],
    ['the user has rated the app', { barcode_scan_count: 2, has_rated_app: true }, false],
    ['second stage at the second start', { first_prompt_shown: true, review_prompt_count: 1, app_open_count: 2 }, true],
    [
      'second stage waits for a second start',
      { first_prompt_shown: true, review_prompt_count: 1, app_open_count: 1 },
      false,
    ],
    ['third stage after five starts', { first_prompt_shown: true, review_prompt_count: 2, app_open_count: 5 }, true],
    [
      'third stage seven days after the first action',
      { first_prompt_shown: true, review_prompt_count: 2, app_open_count: 3, first_action_date: now - 7 * day },
      true,
    ],
    [
      'third stage not before seven whole days',
      { first_prompt_shown: true, review_prompt_count: 2, app_open_count: 3, first_action_date: now - 7 * day + 1 },
      false,
    ],
    [
      'a first action date of 0 after a reset lies far back',
      { first_prompt_shown: true, review_prompt_count: 2, app_open_count: 0, first_action_date: 0 },
      true,
    ],
    [
      'later stages every sixty days',
      { first_prompt_shown: true, review_prompt_count: 3, last_review_prompt_date: now - 60 * day },
      true,
    ],
    [
      'later stages not before sixty whole days',
      { first_prompt_shown: true, review_prompt_count: 4, last_review_prompt_date: now - 59 * day },
      false,
    ],
  ])('%s', (_, seed, expected) => {
    expect(shouldShowReviewPrompt(readReviewCounters(memoryPreferences(seed)), now)).toBe(expected);
  });
});

describe('review manager', () => {
  it('gives the rating dialog, not the store, for the second product on a fresh installation', async () => {
    const h = harness({}, { available: true });
    // The first scan raises the count to 1 and returns before a first action date is stored.
    await h.manager.incrementBarcodeScans(h.presenter);
    expect(h.shown).toEqual([]);
    // The second scan stores the first action date just before prompting, so zero days have passed
    // and the rating dialog is chosen although the store prompt is available.
    await h.manager.incrementBarcodeScans(h.presenter);
    expect(h.shown).toEqual(['rating']);
    expect(h.storeReview.requests).toBe(0);
    expect(h.preferences.getInt(reviewKeys.firstActionDate)).toBe(now);
    // The dialog closed without an answer, yet the prompt is counted and dated all the same.
    expect(h.preferences.getBool(reviewKeys.firstPromptShown)).toBe(true);
    expect(h.preferences.getInt(reviewKeys.reviewPromptCount)).toBe(1);
    expect(h.preferences.getInt(reviewKeys.lastReviewPromptDate)).toBe(now);
    expect(h.lines).toEqual(['REVIEW SHOWN FIRST PROMPT']);
  });

  it('gives nothing for a third product, whatever the other keys hold', async () => {
    // The scan takes the count from 2 to 3, and a use prompts only on reaching exactly 2. Nine
    // starts after two prompts would satisfy the start rules, but a scan does not consult them.
    const h = harness({ barcode_scan_count: 2, review_prompt_count: 2, app_open_count: 9 });
    await h.manager.incrementBarcodeScans(h.presenter);
    expect(h.shown).toEqual([]);
    expect(h.preferences.getInt(reviewKeys.reviewPromptCount)).toBe(2);
  });

  // The distance in whole days is taken without its sign: a day ahead gives -1, hence 1, and goes
  // to the store. One millisecond short of a day truncates to 0 and brings the rating dialog.
  it.each([
    ['store prompt when the first action lies a day back', { first_action_date: now - day }, 1],
    ['store prompt also for a first action a day ahead', { first_action_date: now + day }, 1],
    ['store prompt after a reset (first action date 0)', { first_action_date: 0 }, 1],
    ['rating dialog the same day', { first_action_date: now - day + 1 }, 0],
  ])('first prompt at a start: %s', async (_, seed, storeRequests) => {
    const h = harness({ diary_entries_count: 2, ...seed }, { available: true });
    await h.manager.incrementAppOpen(h.presenter);
    expect(h.storeReview.requests).toBe(storeRequests);
    expect(h.shown).toEqual(storeRequests ? [] : ['rating']);
    expect(h.preferences.getBool(reviewKeys.firstPromptShown)).toBe(true);
  });

  it('counts one app start per run and gives the second stage once', async () => {
    const h = harness({ first_prompt_shown: true, review_prompt_count: 1, app_open_count: 1 }, { available: true });
    await h.manager.incrementAppOpen(h.presenter);
    // Returns at once because this run has already counted its start.
    await h.manager.incrementAppOpen(h.presenter);
    expect(h.preferences.getInt(reviewKeys.appOpenCount)).toBe(2);
    expect(h.storeReview.requests).toBe(1);
    expect(h.lines).toEqual(['REVIEW SHOWN SECOND PROMPT']);
    // Stands for a new run. The count goes to 3, but with two prompts given the third stage needs
    // five starts or a first action date seven days back, and none is stored here.
    h.manager.init();
    await h.manager.incrementAppOpen(h.presenter);
    expect(h.preferences.getInt(reviewKeys.appOpenCount)).toBe(3);
  });

  it('counts an unavailable store prompt, so the review sheet follows', async () => {
    const h = harness({ first_prompt_shown: true, review_prompt_count: 1, app_open_count: 4 });
    // With one prompt given, the fifth start is still the second stage. The store has no prompt,
    // so nothing appears, but the prompt count moves to 2.
    await h.manager.incrementAppOpen(h.presenter);
    expect(h.shown).toEqual([]);
    expect(h.preferences.getInt(reviewKeys.reviewPromptCount)).toBe(2);
    h.manager.init();
    // The sixth start already meets the five-start limit of the third stage, so the sheet comes in
    // the very next run.
    await h.manager.incrementAppOpen(h.presenter);
    expect(h.shown).toEqual(['sheet']);
    expect(h.lines).toEqual(['REVIEW SHOWN SECOND PROMPT', 'REVIEW SHOWN THIRD PROMPT']);
  });

  // After the name come the dialog's answer, the views that follow it, the store requests and the
  // store listings opened.
  it.each([
    ['likes it, no store prompt here: the store page', true, [], 0, 1],
    ['likes it, store prompt available', true, [], 1, 0],
    ['does not know yet: the contact dialog', false, ['contact'], 0, 0],
    ['closed without an answer: nothing more', null, [], 0, 0],
  ] as const)('rating dialog: %s', async (name, answer, after, requests, listings) => {
    // Three prompts given and exactly 60 days since the last make the later stage due. The case
    // name also sets availability: only a name ending in "available" turns the store prompt on, so
    // rewording a case can change what it tests.
    const h = harness(
      { first_prompt_shown: true, review_prompt_count: 3, last_review_prompt_date: now - 60 * day },
      { available: name.endsWith('available') },
    );
    h.answer(answer);
    await h.manager.incrementAppOpen(h.presenter);
    expect(h.shown).toEqual(['rating', ...after]);
    expect(h.storeReview.requests).toBe(requests);
    expect(h.storeReview.listingsOpened).toBe(listings);
    expect(h.lines).toEqual(['REVIEW SHOWN FOURTH PROMPT']);
    expect(h.preferences.getInt(reviewKeys.reviewPromptCount)).toBe(4);
  });

  it('keeps the first action date once set', async () => {
    // The second scan finds the key present and leaves its value alone.
    const h = harness({ barcode_scan_count: 1, first_action_date: 5 });
    await h.manager.incrementBarcodeScans(h.presenter);
    expect(h.preferences.getInt(reviewKeys.firstActionDate)).toBe(5);
  });
});

describe('the review check of a closing product sheet', () => {
  it.each([
    ['available', true],
    ['not available', false],
  ])('asks the store once and neither prompts nor stores anything when the prompt is %s', async (_, available) => {
    const storeReview = new MemoryStoreReview(available, true);
    await checkForReviewPopup(storeReview);
    expect([storeReview.availabilityChecks, storeReview.requests, storeReview.listingsOpened]).toEqual([1, 0, 0]);
  });

  it('stays quiet when the store fails to answer', async () => {
    const storeReview = new MemoryStoreReview();
    // Replaces the method on this instance only. Without the catch inside the check, this
    // rejection would reach the caller.
    storeReview.isAvailable = () => Promise.reject(new Error('store gone'));
    await expect(checkForReviewPopup(storeReview)).resolves.toBeUndefined();
  });
});
