/*
 * Checks how the level of a single food is worked out and how a list of reasons is merged and
 * ordered. The level tests first set a profile, then pass the selection read from it to
 * getMaxIntoleranceLevel, which also consults the nutrient data and the profile mirrors. The
 * merging tests need no profile, since their function works on the list alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { IntoleranceLevel, LevelIncompatibility } from './food';
import { deduplicateAndSortIncompatibilityList, getMaxIntoleranceLevel } from './food-levels';
import { fructose, gluten, histamine, lactose, salicylate } from './intolerances';
import { setNutrientLookup } from './nutrient-lookup';
import { getSelectedIntolerances } from './selection';
import { englishCatalogue, food, pairs, resetRatingInputs, setProfile } from './test-fixtures';

const { good, moderate, bad, heavy } = IntoleranceLevel;
const english = englishCatalogue();

// The level depends on module-wide inputs as well as on arguments, so what one test sets must not
// carry over into the next.
afterEach(() => {
  resetRatingInputs();
});

describe('level of one food', () => {
  // The rows sit on the edges of the strict comparisons: 3 / 2 is exactly 1.5, so it misses heavy
  // and falls to bad, while 0 / 0 is NaN, passes no comparison and leaves the level good.
  it.each([
    ['fructose 3 / glucose 2 is not above 1.5', { fructose: 3, glucose: 2, sorbit: 0 }, ['fructose'], bad],
    ['fructose without glucose', { fructose: 1, glucose: 0, sorbit: 0 }, ['fructose'], heavy],
    ['neither sugar', { fructose: 0, glucose: 0, sorbit: 0 }, ['fructose'], good],
    ['a ratio just above 1.05', { fructose: 1.06, glucose: 1, sorbit: 0 }, ['fructose'], moderate],
    ['the fructose alias selects the rule', { fructose: 2, glucose: 1, sorbit: 0 }, ['fodmapFructose'], heavy],
    ['sorbitol 1000', { fructose: 0, glucose: 0, sorbit: 1000 }, ['sorbit'], moderate],
    ['sorbitol 1000.5', { fructose: 0, glucose: 0, sorbit: 1000.5 }, ['sorbit'], bad],
    ['sorbitol 2000', { fructose: 0, glucose: 0, sorbit: 2000 }, ['sorbit'], bad],
    ['sorbitol above 2000', { fructose: 0, glucose: 0, sorbit: 2000.1 }, ['sorbit'], heavy],
    ['sorbitol 0', { fructose: 0, glucose: 0, sorbit: 0 }, ['sorbit'], good],
    ['a rich record while neither is selected', { fructose: 9, glucose: 0, sorbit: 9000 }, ['lactose'], good],
  ])('%s', (_, record, profile, level) => {
    setNutrientLookup((key) => (key === 'apfel' ? record : undefined));
    setProfile(profile);
    const findings: LevelIncompatibility[] = [];
    const pair = getMaxIntoleranceLevel(english.get('apfel')!, getSelectedIntolerances(), 'apfel', {
      additionalIncompatibilities: findings,
    });
    expect(pair).toEqual({ level, personalLevel: IntoleranceLevel.unknown });
    // An amount that reaches no threshold adds no finding at all, rather than one with level good.
    expect(findings.map((finding) => finding.level)).toEqual(level === good ? [] : [level]);
  });

  it('counts each entry on its own in an elimination phase, whatever the entry order', () => {
    const broccoli = food('Broccoli', pairs([fructose, moderate], [salicylate, moderate]));
    setProfile(['fructose', 'salicylat', 'salicylat-karenz']);
    // The fructose entry has already brought the level to moderate when the salicylate entry is
    // met; that one is raised from moderate to heavy before the comparison, so the tie cannot hide
    // it.
    expect(getMaxIntoleranceLevel(broccoli, getSelectedIntolerances(), 'brokkoli').level).toBe(heavy);
    setProfile(['salicylat', 'fructose']);
    // With the elimination phase no longer in the profile, both entries count as listed.
    expect(getMaxIntoleranceLevel(broccoli, getSelectedIntolerances(), 'brokkoli').level).toBe(moderate);
  });
});

it.each([
  [
    'keeps the first place of a key and takes the higher level',
    [
      [histamine, moderate],
      [lactose, bad],
      [histamine, heavy],
    ],
    [
      ['histamin1', heavy],
      ['lactose', bad],
    ],
  ],
  [
    'keeps the first of equal levels and sorts stably',
    [
      [lactose, bad],
      [histamine, moderate],
      [histamine, bad],
      [gluten, bad],
    ],
    [
      ['lactose', bad],
      ['histamin1', bad],
      ['gluten', bad],
    ],
  ],
] as const)('deduplicateAndSortIncompatibilityList %s', (_, list, expected) => {
  const result = deduplicateAndSortIncompatibilityList(list.map(([i, l]) => new LevelIncompatibility(i, l)));
  // In the second case histamine rises from moderate to bad in its place between lactose and
  // gluten; all three then tie, and the stable sort leaves them in that order.
  expect(result.map((pair) => [pair.incompatibility.selectionKey, pair.level])).toEqual(expected);
});
