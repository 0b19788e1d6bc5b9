/*
 * Checks the flow's rules with plain values and no rendered page: which profiles lead to the
 * estimate, the step counts of a run, the page that follows and the tolerate-again share. Most
 * cases are table rows whose last entry is the expected result. The share alone depends on state
 * outside its arguments: setProfile has to run before the calculation, and resetRatingInputs runs
 * after each test of that group so that its profile does not reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FoodCategory, IntoleranceLevel, histamine, type FoodCatalogue } from '../rating';
import { food, pairs, resetRatingInputs, setProfile } from '../rating/testing';
import {
  formatPercentage,
  needsEstimatePage,
  onboardingProgress,
  pageAfterTolerateAgain,
  pageAfterTraces,
  tolerateAgainPercentage,
  tracesIllustrationLanguage,
} from './flow';

const profile = (entries: Record<string, boolean>) => new Map(Object.entries(entries));

describe('needsEstimatePage', () => {
  it.each([
    ['an empty profile', {}, false],
    ['only gluten', { gluten: true }, false],
    ['histamine', { histamin1: true }, true],
    ['the second histamine key, which the page does not offer', { histamin2: true }, true],
    ['the elimination phase', { karenzphase: true }, true],
    ['a key that is false', { lactose: false, gluten: true }, false],
    ['mannitol, which only the older tutorial counts', { mannit: true }, false],
  ])('%s', (_, entries, expected) => {
    expect(needsEstimatePage(profile(entries))).toBe(expected);
  });
});

describe('the progress of the four runs', () => {
  it.each([
    [false, false, ['1/4', '2/4', '3/4', '4/4', '5/5']],
    [false, true, ['1/5', '2/5', '3/5', '4/5', '5/6', '5/5']],
    [true, false, ['1/4', '2/4', '3/4', '4/7', '5/7', '5/6', '6/6']],
    [true, true, ['1/5', '2/5', '3/5', '4/8', '5/8', '5/7', '6/7', '7/7']],
  ])('estimate %s, review flag %s', (estimate, review, expected) => {
    // The pages are collected in the order the expected row lists them. Traces and estimate both
    // stand at step 5 but with different totals, so a run with the estimate and no review flag
    // goes 5/7, then 5/6.
    const p = onboardingProgress;
    const run = [p.disclaimer(review), p.notification(review), p.tutorial(review), p.profile(review, estimate)];
    run.push(p.traces(review, estimate));
    if (estimate) run.push(p.estimate(review), p.tolerateAgain(review));
    if (review) run.push(p.aboutMe(estimate));
    expect(run.map(({ step, total }) => `${step}/${total}`)).toEqual(expected);
  });
});

describe('where the flow goes', () => {
  it.each([
    [{ histamin1: true }, false, 'estimate'],
    [{ histamin1: true }, true, 'estimate'],
    [{ gluten: true }, true, 'aboutMe'],
    [{ gluten: true }, false, 'end'],
  ] as const)('after the traces page with %o and review flag %s: %s', (entries, review, expected) => {
    expect(pageAfterTraces(profile(entries), review)).toBe(expected);
  });

  it.each([
    [true, 'aboutMe'],
    [false, 'end'],
  ] as const)('after the tolerate-again page with review flag %s: %s', (review, expected) => {
    expect(pageAfterTolerateAgain(review)).toBe(expected);
  });
});

describe('the tolerate-again estimate', () => {
  afterEach(resetRatingInputs);

  /** `mild` foods rated moderate for histamine, `heavy` foods rated heavy, plus one tolerable and one hidden. */
  function catalogue(mild: number, heavy: number): FoodCatalogue {
    const entries: [string, ReturnType<typeof food>][] = [];
    for (let i = 0; i < mild; i++)
      entries.push([
        `mild${i}`,
        food(`Mild ${i}`, pairs([histamine, IntoleranceLevel.moderate]), { category: FoodCategory.fruit }),
      ]);
    for (let i = 0; i < heavy; i++)
      entries.push([
        `heavy${i}`,
        food(`Heavy ${i}`, pairs([histamine, IntoleranceLevel.heavy]), { category: FoodCategory.fish }),
      ]);
    entries.push(['fine', food('Fine', [], { category: FoodCategory.fruit })]);
    // This food is heavy but not visible, so it must stay out of the count. If it were counted, 30
    // mild and 10 heavy foods would give 30 of 41, shown as 73%, instead of 75%.
    entries.push(['hidden', food('Hidden', pairs([histamine, IntoleranceLevel.heavy]), { visibleInList: false })]);
    return new Map(entries);
  }

  // The rows cover rounding and the empty case: 1 of 3 is 33.3 and goes down, 1 of 8 is exactly
  // 12.5 and goes up to 13, and with no problem food the share is 0.
  it.each([
    [30, 10, '75%'],
    [1, 2, '33%'],
    [1, 7, '13%'],
    [0, 3, '0%'],
    [0, 0, '0%'],
  ])('%i mild and %i heavy foods give %s', (mild, heavy, shown) => {
    setProfile(['histamin1']);
    expect(formatPercentage(tolerateAgainPercentage(catalogue(mild, heavy)))).toBe(shown);
  });

  it('counts a food the user rated heavy in the denominator only', () => {
    // The personal rating moves mild0 to heavy, which leaves mild1 as the one mild food among four
    // problem foods: 1 / 4 is 25.
    setProfile(['histamin1'], { personal: [['mild0', IntoleranceLevel.heavy]] });
    expect(tolerateAgainPercentage(catalogue(2, 2))).toBe(25);
  });
});

describe('tracesIllustrationLanguage', () => {
  it.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    ['es', 'es'],
    ['fr', 'fr'],
    ['tr-TR', 'tr'],
    ['pt', 'en'],
    ['en', 'en'],
  ])('%s shows the %s picture', (code, expected) => {
    expect(tracesIllustrationLanguage(code)).toBe(expected);
  });
});
