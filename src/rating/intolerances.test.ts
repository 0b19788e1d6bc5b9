/*
 * Pins the values that stored data, JSON and the display depend on: level indices and names,
 * equality and JSON of foods, ratings and intolerances, the size and order of the constant tables,
 * and the one-line list of names. Most cases use fixture foods and fixed German or English texts,
 * so they run without the message catalogue. The last group loads the real catalogue and compares
 * it with those fixtures, which ties the expected names to the texts of the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FoodCategory,
  FoodRating,
  IntoleranceLevel,
  LevelIncompatibility,
  intoleranceLevelFromIndex,
  intoleranceLevelFromName,
  intoleranceLevelToString,
  uniqueByFoodKey,
} from './food';
import {
  Incompatibility,
  IncompatibilityType,
  formatList,
  fructose,
  incompatibilityConstants,
  incompatibilityMap,
  incompatibilityStringMap,
  individual,
  lactose,
  sorbitol,
} from './intolerances';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n';
import { mirrorPersonalToleranceMap } from './profile-mirrors';
import { englishIntoleranceTexts, food, germanIntoleranceTexts, pairs, resetRatingInputs } from './test-fixtures';

// `formatList` reads a personal map shared at module level, so ratings mirrored by one test could
// otherwise show up in the next.
afterEach(resetRatingInputs);

describe('tolerance levels', () => {
  // 7 is the last valid index and 8 the first one outside. Names match exactly: the stored
  // spelling is `moderat`, without a final e, and a capital letter is enough to miss.
  it('keeps the stored indices and names', () => {
    expect(intoleranceLevelFromIndex(6)).toBe(IntoleranceLevel.unknown);
    expect(intoleranceLevelFromIndex(7)).toBe(IntoleranceLevel.selected);
    expect(intoleranceLevelFromIndex(8)).toBeUndefined();
    expect(intoleranceLevelFromName('moderat')).toBe(IntoleranceLevel.moderate);
    expect(intoleranceLevelFromName('Heavy')).toBeUndefined();
    expect(intoleranceLevelToString(IntoleranceLevel.heavy)).toBe('IntoleranceLevel.heavy');
  });
});

describe('food values', () => {
  // Shared by the tests of this group; its two extra fields are the ones that equality and JSON
  // are expected to ignore.
  const lactoseFree = food('Milk', pairs([lactose, IntoleranceLevel.heavy]), {
    blockWords: ['Lactose-free'],
    typicalIngredients: 'Milk',
  });

  it('are equal when they differ only in free-from words and typical ingredients', () => {
    expect(lactoseFree.equals(food('Milk', pairs([lactose, IntoleranceLevel.heavy])))).toBe(true);
    // Same name and intolerance, but `bad` instead of `heavy`: the level does count.
    expect(lactoseFree.equals(food('Milk', pairs([lactose, IntoleranceLevel.bad])))).toBe(false);
  });

  it('write their JSON in field order without free-from words or typical ingredients', () => {
    const json = lactoseFree.toJson();
    // Comparing arrays checks the order too, which comparing the JSON objects would not.
    expect(Object.keys(json)).toEqual([
      'translation',
      'alternativeWords',
      'svgIconPath',
      'description',
      'category',
      'secondCategory',
      'intoleranzen',
      'visibleInList',
      'alternativeIngredients',
      'ingredientList',
      'suffixInBrackets',
    ]);
    expect(json.secondCategory).toBe(FoodCategory.unknown);
    // The level is written by name, not as index 3, and the elimination-phase key appears under
    // its sent name.
    expect(json.intoleranzen).toEqual([
      {
        incompatibility: {
          name: 'Lactose',
          description: lactose.description,
          type: 'intolerance',
          keyForKarenzphase: 'lactose-karenz',
        },
        level: 'heavy',
      },
    ]);
  });

  it('rate results by food key: JSON names the food only, a set keeps the first per key', () => {
    // Both ratings carry the key `milch` but differ in food and level, so only the key can make
    // them equal.
    const first = new FoodRating(lactoseFree, IntoleranceLevel.heavy, 'milch', []);
    const second = new FoodRating(food('Milch'), IntoleranceLevel.bad, 'milch', []);
    expect(first.toJson()).toEqual({ food: 'Milk', level: 'heavy', mapIdent: 'milch', incompabilityList: [] });
    expect(first.equals(second)).toBe(true);
    expect(uniqueByFoodKey([first, second])).toEqual([first]);
  });
});

describe('intolerance constants', () => {
  it('are equal by name, description and type, not by selection key', () => {
    // The spread copies the fields but not the methods. The result is a separate object, so the
    // equality below has to come from comparing fields, not from identity.
    const copy = new Incompatibility({ ...lactose, selectionKey: 'fodmapLactose', eliminationPhaseKey: '' });
    expect(copy.equals(lactose)).toBe(true);
    expect(
      new LevelIncompatibility(copy, IntoleranceLevel.heavy).equals(
        new LevelIncompatibility(lactose, IntoleranceLevel.heavy),
      ),
    ).toBe(true);
    expect(lactose.toJson()).not.toHaveProperty('selectionKey');
    expect(individual.type).toBe(IncompatibilityType.other);
  });

  it('number 73, and the selection-key map holds 77 keys with the aliases after "fruktane"', () => {
    expect(incompatibilityConstants).toHaveLength(73);
    const keys = [...incompatibilityMap.keys()];
    // 72 constants, all but `individual`, plus five `fodmap…` aliases make 77.
    expect(keys).toHaveLength(77);
    expect(keys.slice(0, 18)).toEqual([
      'histamin1',
      'lactose',
      'fructose',
      'sorbit',
      'tomate',
      'gluten',
      'mannit',
      'xylit',
      'sulfite',
      'oligosaccharide',
      'fruktane',
      'fodmapLactose',
      'fodmapFructose',
      'fodmapSorbit',
      'fodmapOligosaccharide',
      'fodmapFruktane',
      'eier',
      'milch',
    ]);
    expect(keys.at(-1)).toBe('insekten');
    expect(incompatibilityMap.has('individuell')).toBe(false);
    expect(incompatibilityMap.get('fodmapSorbit')).toBe(sorbitol);
    expect(incompatibilityMap.get('fodmapFructose')).toBe(fructose);
    // `equals` compares names, so 73 distinct names mean that no two constants are equal.
    expect(new Set(incompatibilityConstants.map((constant) => constant.name)).size).toBe(73);
    expect(lactose.description).toHaveLength(321);
    expect(fructose.description).toHaveLength(246);
  });

  it('have 80 display names, FODMAP fixed in every language', () => {
    const names = incompatibilityStringMap(englishIntoleranceTexts);
    expect(names.size).toBe(80);
    expect(names.get('fisch')).toBe('Fish');
    expect(names.get('fodmapFruktane')).toBe('Fructans');
    expect(names.get('fodmap')).toBe('Low FODMAP');
    expect(incompatibilityStringMap(germanIntoleranceTexts).get('weitereLebensmittel')).toBe('Einzelne Lebensmittel');
  });
});

describe('formatList', () => {
  // Each row holds a title, the keys and the expected line; `%s` prints the title, which the test
  // body ignores.
  it.each([
    [
      'joins three names with a comma and an ampersand',
      ['histamin1', 'fructose', 'gluten'],
      'Histamin, Fructose & Gluten',
    ],
    ['leaves out the elimination-phase keys', ['histamin1', 'histamin-karenz', 'karenzphase'], 'Histamin'],
    ['names keys sharing a message once', ['fruktane', 'fodmapFruktane'], 'Fruktane'],
    ['keeps the empty name of an unknown key', ['histamin1', 'histamin2'], 'Histamin & '],
    ['names repeated keys once', ['lactose', 'lactose'], 'Laktose'],
    ['gives nothing for no keys', [], ''],
  ])('%s', (_, keys, line) => {
    expect(formatList(keys, germanIntoleranceTexts)).toBe(line);
  });

  it('adds the single foods when the user rated any food', () => {
    // Only the size of the map matters to `formatList`; the food and its level do not appear in
    // the line.
    mirrorPersonalToleranceMap(new Map([['apfel', IntoleranceLevel.heavy]]));
    expect(formatList([], germanIntoleranceTexts)).toBe('Einzelne Lebensmittel');
    expect(formatList(['lactose'], germanIntoleranceTexts)).toBe('Laktose & Einzelne Lebensmittel');
  });
});

describe('display names from the message catalogue', () => {
  it.each(['de', 'en'] as const)('match the texts the rating expects (%s)', async (language) => {
    const messages: AppLocalizations = await lookupAppLocalizations(language);
    const expected = language === 'de' ? germanIntoleranceTexts : englishIntoleranceTexts;
    // Compares all 80 names, so a message reworded in the catalogue fails here until the fixture
    // follows.
    expect(incompatibilityStringMap(messages)).toEqual(incompatibilityStringMap(expected));
  });
});
