/*
 * Tests the recipe request from both ends: the JSON text built from given parts, and the parts
 * drawn from the user's profile, namely the allowed foods and the line of intolerances. It also
 * pins the meal types, the cuisines and the analytics properties. The request tests pass plain
 * values, while the allowed-food tests first write a profile into state shared by the rating
 * module, which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { englishLocalizations, germanLocalizations } from '../l10n/testing';
import { ToleranceCalculator, mirrorIntoleranceMap, mirrorPersonalToleranceMap, resetProfileMirrors } from '../rating';
import { IntoleranceLevel } from '../rating';
import { recipeCatalogue } from './recipe-fixtures';
import {
  buildRecipeRequestText,
  cuisines,
  generateRecipeProperties,
  getPositiveFoodList,
  intoleranceText,
  mealTypes,
  requestValue,
  type RecipeRequestParts,
} from './recipe-request';

// The mirrors and the cache live outside the tests, so a profile or personal rating set in one
// case would otherwise reach the next one.
afterEach(() => {
  resetProfileMirrors();
  ToleranceCalculator.clearCache();
});

/**
 * Complete base parts; each case below overrides only what it is about.
 */
const dinner: RecipeRequestParts = {
  mealType: 'meal_dinner',
  cuisine: 'cuisine_italian',
  notes: '',
  mealTitle: 'T',
  mealContext: 'C',
  intolerances: '',
  allowedFoods: ['A', 'B'],
};

describe('the request text', () => {
  it.each<[string, Partial<RecipeRequestParts>, object]>([
    [
      'dinner, Italian, no notes',
      {},
      {
        mealType: 'dinner',
        mealTypeInfo: 'T - C',
        'intoleranc+allergylist': '',
        allowed_foods: ['A', 'B'],
        cuisine: 'italian',
      },
    ],
    [
      'any cuisine adds no cuisine member',
      { cuisine: 'cuisine_random' },
      { mealType: 'dinner', mealTypeInfo: 'T - C', 'intoleranc+allergylist': '', allowed_foods: ['A', 'B'] },
    ],
    [
      'notes follow the meal description',
      { notes: '3 Personen', cuisine: 'cuisine_random' },
      {
        mealType: 'dinner',
        mealTypeInfo: 'T - C - In diesem Fall konkret: 3 Personen',
        'intoleranc+allergylist': '',
        allowed_foods: ['A', 'B'],
      },
    ],
    [
      'blank notes are sent as typed',
      { notes: '  ', cuisine: 'cuisine_random' },
      { mealTypeInfo: 'T - C - In diesem Fall konkret:   ' },
    ],
    ['no good food gives one empty name', { allowedFoods: [], cuisine: 'cuisine_random' }, { allowed_foods: [''] }],
    [
      'stripped values of bake and middle eastern',
      { mealType: 'meal_bake', cuisine: 'cuisine_middle_eastern', intolerances: 'Histamin & Laktose' },
      { mealType: 'bake', cuisine: 'middle_eastern', 'intoleranc+allergylist': 'Histamin & Laktose' },
    ],
  ])('%s', (_, change, expected) => {
    // The text is parsed before comparing, so these cases do not depend on spacing or member
    // order. toMatchObject checks only the members a case names, but an array among them must
    // match in full.
    expect(JSON.parse(buildRecipeRequestText({ ...dinner, ...change }))).toMatchObject(expected);
  });

  it('keeps the member order, and quotes and line breaks in the notes stay inside their string', () => {
    // The notes hold quotes, something that looks like a second cuisine member, and a line break.
    // After parsing they must come back unchanged inside mealTypeInfo, with the cuisine still the
    // chosen one.
    const notes = 'ohne "Zucker"", "cuisine": "french\nbitte';
    const text = buildRecipeRequestText({ ...dinner, notes });
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // JSON.parse keeps the order in which these names were written. The cuisine comes last because
    // it is added after the object is built.
    expect(Object.keys(parsed)).toEqual([
      'mealType',
      'mealTypeInfo',
      'intoleranc+allergylist',
      'allowed_foods',
      'cuisine',
    ]);
    expect(parsed.cuisine).toBe('italian');
    expect(parsed.mealTypeInfo).toBe(`T - C - In diesem Fall konkret: ${notes}`);
  });
});

describe('the choices', () => {
  it('offers six meal types and 25 cuisines, each with its texts', () => {
    expect(mealTypes.map((meal) => requestValue(meal.key))).toEqual([
      'breakfast',
      'lunch',
      'dinner',
      'snack',
      'dessert',
      'bake',
    ]);
    // The count includes cuisine_random, the choice that leaves the cuisine out of the request.
    expect(cuisines).toHaveLength(25);
    const english = englishLocalizations;
    for (const meal of mealTypes) expect(english[meal.context].length).toBeGreaterThan(0);
    for (const cuisine of cuisines) expect(english[cuisine.label].length).toBeGreaterThan(0);
  });

  // The prefixes stay here, unlike in the request text. toEqual rejects extra members, so this
  // also proves that the notes are not passed on to analytics.
  it('names the full keys in the analytics properties', () => {
    expect(
      generateRecipeProperties({ mealType: 'meal_bake', cuisine: 'cuisine_middle_eastern', notes: 'x' }, 'de'),
    ).toEqual({
      difficulty: 'difficulty_medium',
      mealType: 'meal_bake',
      cuisineType: 'cuisine_middle_eastern',
      languageCode: 'de',
    });
  });
});

describe('the profile in the request', () => {
  it.each<[string, string[], [string, IntoleranceLevel][], string[]]>([
    [
      'all but E-numbers and sauces without a profile',
      [],
      [],
      ['Apfel', 'Apfelsaft', 'Lauchzwiebel', 'Reis', 'Eis', 'Milch', 'Tomate', 'Spinat', 'Käse'],
    ],
    [
      'no milk for lactose, no tomato or spinach for histamine',
      ['lactose', 'histamin1'],
      [],
      ['Apfel', 'Apfelsaft', 'Lauchzwiebel', 'Reis', 'Eis', 'Käse'],
    ],
    [
      'a personal rating counts',
      [],
      [['apfel', IntoleranceLevel.heavy]],
      ['Apfelsaft', 'Lauchzwiebel', 'Reis', 'Eis', 'Milch', 'Tomate', 'Spinat', 'Käse'],
    ],
  ])('allowed foods: %s', (_, selected, personal, names) => {
    // getPositiveFoodList takes only the catalogue, so the profile must be in the mirrors before
    // it is called. The names are compared in order, which has to be that of the catalogue.
    mirrorIntoleranceMap(new Map(selected.map((key) => [key, true])));
    mirrorPersonalToleranceMap(new Map(personal));
    expect(getPositiveFoodList(recipeCatalogue())).toEqual(names);
  });

  // Profiles are given as pairs because the order of the map decides the order of the names.
  // intoleranceText itself drops only entries that are not true; the key "lactose-karenz" is true
  // and is left out by formatList.
  it.each<[string, [string, boolean][], string]>([
    ['nothing selected', [['lactose', false]], ''],
    [
      'the selected keys in profile order',
      [
        ['histamin1', true],
        ['lactose', false],
        ['gluten', true],
      ],
      'Histamin & Gluten',
    ],
    [
      'elimination phases left out',
      [
        ['lactose', true],
        ['lactose-karenz', true],
      ],
      'Laktose',
    ],
  ])('intolerance text: %s', (_, profile, text) => {
    expect(intoleranceText(new Map(profile), germanLocalizations)).toBe(text);
  });
});
