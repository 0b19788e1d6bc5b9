/*
 * Checks the pure rules of the history rows with tables of cases, so no screen is rendered and no
 * row is stored. Three flag maps serve the filter and the divider tables: every level on, only
 * good off, and every level off. Dates and stored names are given as plain values.
 */
import { describe, expect, it } from 'vitest';
import { SortHistoryOrder } from '../db';
import { defaultFilterState, levelCheckboxKeys } from '../profile';
import { IntoleranceLevel, otherIngredientLanguage } from '../rating';
import {
  passesLevelFilter,
  productAnalysisText,
  recipeSubtitle,
  showsDayDividers,
  shownRating,
  startsNewDay,
  storedPhotoName,
} from './history-rows';

const allOn = defaultFilterState().levelCheckboxes;
/**
 * Copies the map before switching good off; calling set on allOn itself would change the flag for
 * the other tables too.
 */
const goodOff = new Map(allOn).set(levelCheckboxKeys.good, false);
/**
 * Keeps the keys with the value false, which differs from the empty map below, where the flag is
 * missing altogether.
 */
const allOff = new Map([...allOn.keys()].map((key) => [key, false]));

describe('the analysis text of a product row', () => {
  // The strings pin the exact text that is rated. Traces are joined with the same separator as the
  // fields, so Soja and Milch end as ", Soja, Milch"; a null field adds an empty piece, never the
  // word null.
  it.each([
    [
      'name, ingredients and traces',
      { name: 'Brot', productIngredientText: 'Roggen', tracesList: ['Soja', 'Milch'] },
      true,
      'Brot, Roggen, Soja, Milch',
    ],
    [
      'traces left out while they do not count',
      { name: 'Brot', productIngredientText: 'Roggen', tracesList: ['Soja'] },
      false,
      'Brot, Roggen, ',
    ],
    ['neither name nor ingredients', { name: null, productIngredientText: null, tracesList: null }, false, ', , '],
    ['no traces list with traces on', { name: 'A', productIngredientText: 'B', tracesList: null }, true, 'A, B, '],
  ])('%s', (_, entry, traces, text) => {
    expect(productAnalysisText(entry, traces)).toBe(text);
  });
});

describe('the level filter', () => {
  // Unknown, healer and locked have no entry in flagOfLevel, so they pass even with allOff. Bad
  // has one, but the empty map returns undefined for it, which is not true, so the row is hidden.
  it.each([
    ['good with its flag on', IntoleranceLevel.good, allOn, true],
    ['good with its flag off', IntoleranceLevel.good, goodOff, false],
    ['moderate with good off', IntoleranceLevel.moderate, goodOff, true],
    ['heavy with every flag off', IntoleranceLevel.heavy, allOff, false],
    ['bad with a missing flag', IntoleranceLevel.bad, new Map<string, boolean>(), false],
    ['unknown with every flag off', IntoleranceLevel.unknown, allOff, true],
    ['healer with every flag off', IntoleranceLevel.healer, allOff, true],
    ['locked with every flag off', IntoleranceLevel.locked, allOff, true],
  ])('%s', (_, level, flags, shown) => {
    expect(passesLevelFilter(level, flags)).toBe(shown);
  });
});

describe('what a row shows by before and after its rating', () => {
  const rated = {
    kind: 'rated',
    rating: { matched: [], freeFromKeys: [], level: IntoleranceLevel.bad, differentLanguageCode: 'fr' },
  } as const;
  // The rated case passes null as the level for unrated rows, which would hide a pending row, to
  // show that a finished rating takes precedence over it.
  it.each([
    [
      'rated: its rating, whatever unrated rows show',
      rated,
      null,
      { level: IntoleranceLevel.bad, differentLanguageCode: 'fr' },
    ],
    [
      'pending, unrated rows unknown',
      { kind: 'pending' } as const,
      IntoleranceLevel.unknown,
      { level: IntoleranceLevel.unknown, differentLanguageCode: '' },
    ],
    [
      'failed, unrated rows unknown',
      { kind: 'failed' } as const,
      IntoleranceLevel.unknown,
      { level: IntoleranceLevel.unknown, differentLanguageCode: '' },
    ],
    ['pending, unrated rows hidden', { kind: 'pending' } as const, null, null],
    ['failed, unrated rows hidden', { kind: 'failed' } as const, null, null],
  ])('%s', (_, state, unratedLevel, shown) => {
    const result = shownRating(state, unratedLevel);
    // A rated state returns its whole rating object, matched and freeFromKeys included, so only
    // the two compared fields are picked. A null result passes through the && and is compared as
    // null.
    expect(result && { level: result.level, differentLanguageCode: result.differentLanguageCode }).toEqual(shown);
  });
});

describe('day dividers', () => {
  // One flag off is enough to drop the dividers in a date order; in a name order they stay away
  // even with every flag on.
  it.each([
    ['newest first, all flags on', SortHistoryOrder.dateDescending, allOn, true],
    ['oldest first, all flags on', SortHistoryOrder.dateAscending, allOn, true],
    ['newest first, good off', SortHistoryOrder.dateDescending, goodOff, false],
    ['by name', SortHistoryOrder.aToZ, allOn, false],
    ['by name descending', SortHistoryOrder.zToA, allOn, false],
  ])('%s', (_, order, flags, shown) => {
    expect(showsDayDividers(order, flags)).toBe(shown);
  });

  it('head the first row and each new local day; midnight divides', () => {
    // Built from local parts, as startsNewDay reads local parts, so the result does not hang on
    // the machine's time zone. The second row is two minutes from the first but on another day;
    // the last shares day and month with the row above and differs only in the year.
    const dates = [
      new Date(2026, 4, 2, 0, 1),
      new Date(2026, 4, 1, 23, 59),
      new Date(2026, 4, 1, 8, 0),
      new Date(2025, 4, 1, 8, 0),
    ];
    expect(dates.map((_, index) => startsNewDay(dates, index))).toEqual([true, true, false, true]);
  });
});

describe('the language flag of a row', () => {
  // An empty result means no flag is shown; an unset code and the app's own language both lead
  // there.
  it.each([
    ['absent', null, ''],
    ['empty', '', ''],
    ['the app language', 'de', ''],
    ['another language', 'fr', 'fr'],
  ])('%s', (_, code, shown) => {
    expect(otherIngredientLanguage(code, { languageCode: 'de' })).toBe(shown);
  });
});

describe('stored photo names', () => {
  // A refused name gives null rather than an error, the same result as for a scan without a photo.
  it.each([
    ['of the app', '1714567890123.jpg', '1714567890123.jpg'],
    ['absent', null, null],
    ['leaving the folder', '../db.sqlite', null],
    ['with a folder', 'a/1.jpg', null],
    ['of another form', 'photo.png', null],
  ])('%s', (_, name, used) => {
    expect(storedPhotoName(name)).toBe(used);
  });
});

// The count is the length of the ingredient array, six here, while the cooking time goes in as the
// stored string.
it('a recipe subtitle gives the cooking time, the count of ingredient lines and the word', () => {
  const recipe = { recipeCookingTime: '30 min', recipeIngredients: ['a', 'b', 'c', 'd', 'e', 'f'] };
  expect(recipeSubtitle(recipe, 'ingredients')).toBe('30 min • 6 ingredients');
});
