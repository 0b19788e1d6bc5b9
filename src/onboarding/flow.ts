// The rules of the first-run flow that do not depend on a screen: which pages a profile adds, the
// progress each page shows, and the share of problem foods that may become tolerable again.

import {
  FoodCategory,
  IntoleranceLevel,
  SortSearchOrder,
  getCategorySearchItemsByFilterOptions,
  languageCodeOf,
  type FoodCatalogue,
  type LevelFilter,
  type RatingLocale,
} from '../rating';

/** The selection keys whose intolerances the tolerate-again estimate is about. */
const estimateKeys: ReadonlySet<string> = new Set([
  'lactose',
  'fructose',
  'histamin1',
  'histamin2',
  'sorbit',
  'salicylat',
  'karenzphase',
  'fodmap',
  'tyramin',
  'oligosaccharide',
  'nickel',
]);

/** Whether the profile leads through the estimate and the tolerate-again page. */
export function needsEstimatePage(profile: ReadonlyMap<string, boolean>): boolean {
  for (const [key, value] of profile) if (value && estimateKeys.has(key)) return true;
  return false;
}

/** A page's place in the flow as its progress bar shows it. */
export interface Progress {
  readonly step: number;
  readonly total: number;
}

/**
 * The progress of each page. The totals are what each page shows on its own and do not follow from
 * one another: a run may show 5 of 6 and then 5 of 5, which is how the flow has always counted.
 */
export const onboardingProgress = {
  disclaimer: (review: boolean): Progress => ({ step: 1, total: review ? 5 : 4 }),
  notification: (review: boolean): Progress => ({ step: 2, total: review ? 5 : 4 }),
  tutorial: (review: boolean): Progress => ({ step: 3, total: review ? 5 : 4 }),
  profile: (review: boolean, estimate: boolean): Progress => ({
    step: 4,
    total: estimate ? (review ? 8 : 7) : review ? 5 : 4,
  }),
  traces: (review: boolean, estimate: boolean): Progress => ({
    step: 5,
    total: estimate ? (review ? 8 : 7) : review ? 6 : 5,
  }),
  estimate: (review: boolean): Progress => ({ step: 5, total: review ? 7 : 6 }),
  tolerateAgain: (review: boolean): Progress => ({ step: 6, total: review ? 7 : 6 }),
  aboutMe: (afterEstimate: boolean): Progress => (afterEstimate ? { step: 7, total: 7 } : { step: 5, total: 5 }),
};

/** Where the traces page leads. */
export type AfterTraces = 'estimate' | 'aboutMe' | 'end';

export function pageAfterTraces(profile: ReadonlyMap<string, boolean>, review: boolean): AfterTraces {
  if (needsEstimatePage(profile)) return 'estimate';
  return review ? 'aboutMe' : 'end';
}

/** Where the tolerate-again page leads inside the flow. */
export function pageAfterTolerateAgain(review: boolean): 'aboutMe' | 'end' {
  return review ? 'aboutMe' : 'end';
}

function levelFilter(heavy: boolean): LevelFilter {
  return {
    levelCheckboxes: new Map([
      ['toleranzBewertungGut', false],
      ['toleranzBewertungEventuell', true],
      ['toleranzBewertungBad', true],
      ['toleranzBewertungSchlecht', heavy],
    ]),
    searchSortOrder: SortSearchOrder.aToZ,
  };
}

/** Dishes are rated with the German catalogue's words for their typical ingredients, as the flow always has. */
const estimateLocale: RatingLocale = 'de-DE';

/**
 * The share, in percent, of the visible foods that the current profile rates moderat or bad among
 * those it rates moderat, bad or heavy (personal ratings included). With nothing to count the share
 * is 0 rather than a division by zero.
 */
export function tolerateAgainPercentage(catalogue: FoodCatalogue): number {
  const problems = getCategorySearchItemsByFilterOptions(
    catalogue,
    FoodCategory.all,
    levelFilter(true),
    estimateLocale,
  );
  if (problems.length === 0) return 0;
  const mild = problems.filter((rating) => rating.level !== IntoleranceLevel.heavy).length;
  return (mild / problems.length) * 100;
}

/** The percentage as the page writes it: the nearest whole number, a half going up, then "%". */
export function formatPercentage(value: number): string {
  return `${Math.floor(value + 0.5)}%`;
}

const tracesPictureLanguages = ['de', 'en', 'es', 'fr', 'nl', 'it', 'tr', 'pl', 'sv', 'fi', 'da', 'nb'] as const;
export type TracesPictureLanguage = (typeof tracesPictureLanguages)[number];

/** The language of the traces illustration: the app language; English for one the app does not draw. */
export function tracesIllustrationLanguage(languageCode: string): TracesPictureLanguage {
  const code = languageCodeOf(languageCode);
  return (tracesPictureLanguages as readonly string[]).includes(code) ? (code as TracesPictureLanguage) : 'en';
}
