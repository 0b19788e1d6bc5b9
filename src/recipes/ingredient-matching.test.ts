/*
 * Checks the line matcher and the steps built on it in three groups: the choice of one food per
 * line, the pass over a whole recipe down to its wrong lines, and real catalogues in the recipe
 * languages. The first two use the small German fixture, so word lengths and food order are known.
 * The third builds the app's own catalogues and looks for expected food keys. The selected
 * intolerances and personal ratings reach the levels through shared mirrors, not through
 * arguments, so they are reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildFoodCatalogueForLocale } from '../catalogue';
import {
  Food,
  FoodCategory,
  IntoleranceLevel,
  ToleranceCalculator,
  getCustomSearchItems,
  type FoodCatalogue,
  mirrorIntoleranceMap,
  mirrorPersonalToleranceMap,
  resetProfileMirrors,
} from '../rating';
import { findMatchingFood, lineLevels, matchIngredientLines, unmatchedLines, wrongLines } from './ingredient-matching';
import { recipeCatalogue } from './recipe-fixtures';

const catalogue = recipeCatalogue();

// The wrong-line cases fill these mirrors. Without the reset the next case would be rated with the
// profile of the one before.
afterEach(() => {
  resetProfileMirrors();
  ToleranceCalculator.clearCache();
});

describe('matching one line', () => {
  // Each row is a line and the expected key, or null for no food. "Apfelsaft" contains "Apfel" (5)
  // too, but the full name (9) is longer. "Äpfel" does not contain "apfel", so the second row
  // matches through "Apfelmus".
  it.each<[string, string, string | null]>([
    ['the longer of two nested names', '200 ml Apfelsaft', 'apfelsaft'],
    ['a name inside a longer word', '2 Äpfel oder Apfelmus', 'apfel'],
    ['case does not matter', '1 TL REIS', 'reis'],
    ['an alternative word inside a longer word', '2 Frühlingszwiebeln', 'zwiebel'],
    ['the longer of two unrelated names', '1 Tomate mit Reis', 'tomate'],
    ['a food of the state category never matches', '1 Kugel Eis', null],
    ['an alternative word that is longer than a name', '100 g Bergkäse', 'käse'],
    ['accents are compared as they are', '100 g Kase', null],
    ['no food at all', '1 Prise Liebe', null],
  ])('%s', (_, line, key) => {
    // A missing match gives undefined through the optional chain, and the fallback turns it into
    // the null the table uses.
    expect(findMatchingFood(line, catalogue)?.foodKey ?? null).toBe(key);
  });

  // Both names have 4 letters. "Reis" comes first in the catalogue map and "Käse" would have to be
  // longer to replace it, so the order within the line plays no part.
  it('takes the earlier food at equal length', () => {
    expect(findMatchingFood('Käse, Reis', catalogue)?.foodKey).toBe('reis');
  });

  it('lets the first alternative word of a food compete with length 7, not the longer second one', () => {
    // "Frühlingszwiebeln" (17) would win, but "Zwiebel" comes first and is contained, so 7 counts.
    expect(findMatchingFood('Apfelsaft und Frühlingszwiebeln', catalogue)?.foodKey).toBe('apfelsaft');
    // The same 7 is enough here, because "Apfel" counts only 5.
    expect(findMatchingFood('Apfel und Frühlingszwiebeln', catalogue)?.foodKey).toBe('zwiebel');
  });
});

describe('matching a recipe', () => {
  // Only index 1 names no food. For the profile cases below, milk is heavy for lactose, tomato bad
  // and spinach moderate for histamine, and rice has no level of its own.
  const lines = ['200 g Reis', '1 Prise Liebe', '300 ml Milch', '2 Tomaten', '100 g Spinat'];

  it('matches each line and lists the lines without a food', () => {
    const matches = matchIngredientLines(lines, catalogue);
    expect([...matches].map(([index, match]) => [index, match.foodKey])).toEqual([
      [0, 'reis'],
      [2, 'milch'],
      [3, 'tomate'],
      [4, 'spinat'],
    ]);
    expect(unmatchedLines(lines, matches)).toEqual(['1 Prise Liebe']);
  });

  // The first run uses a catalogue that knows only "Liebe". The fixture finds nothing in that
  // line, so the entry at index 0 can only come from the map handed in as the earlier result.
  it('keeps the matches of an earlier run', () => {
    const earlier = matchIngredientLines(
      ['1 Prise Liebe'],
      new Map([
        [
          'liebe',
          new Food({ translation: 'Liebe', svgIconPath: '', category: FoodCategory.unknown, intolerances: [] }),
        ],
      ]),
    );
    expect(matchIngredientLines(['1 Prise Liebe'], catalogue, earlier).get(0)?.foodKey).toBe('liebe');
  });

  // The columns are the selected intolerances, the personal ratings and the lines expected as
  // wrong. In the last row milk would be heavy, but the healer rating takes it out, while the bad
  // rating brings rice in. Tomato stays out there because histamine is not selected.
  it.each<[string, string[], [string, IntoleranceLevel][], string[]]>([
    ['nothing is wrong without a profile', [], [], []],
    [
      'bad and heavy lines are wrong, a moderate one is not',
      ['lactose', 'histamin1'],
      [],
      ['300 ml Milch', '2 Tomaten'],
    ],
    [
      'a personal rating replaces the level',
      ['lactose'],
      [
        ['milch', IntoleranceLevel.healer],
        ['reis', IntoleranceLevel.bad],
      ],
      ['200 g Reis'],
    ],
  ])('wrong lines: %s', (_, selected, personal, wrong) => {
    // Both mirrors are set before the levels are computed, since the level functions receive no
    // profile. Empty maps are set as well, so each row states its whole profile.
    mirrorIntoleranceMap(new Map(selected.map((key) => [key, true])));
    mirrorPersonalToleranceMap(new Map(personal));
    const levels = lineLevels(matchIngredientLines(lines, catalogue), catalogue, 'de');
    expect(wrongLines(lines, levels)).toEqual(wrong);
  });
});

describe('recipe lines in the language the recipe server answers in', () => {
  // The map is filled in a hook that runs after the test table below has been read. The rows
  // therefore carry a language code, and the catalogue is looked up inside the test.
  const catalogues = new Map<string, FoodCatalogue>();
  beforeAll(async () => {
    for (const language of ['da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'pl', 'sv', 'tr'])
      catalogues.set(language, await buildFoodCatalogueForLocale(language));
  });

  // The pepper of a recipe's vegetables is the vegetable, not the spice.
  // prettier-ignore
  it.each([
    ['en', '1 courgette, sliced', 'zucchini'],
    ['en', '1 red pepper, diced', 'paprika-rot'],
    ['en', '1 yellow pepper', 'paprika-gelb'],
    ['en', '1 green pepper', 'paprika-grun'],
    ['en', '500 ml vegetable stock', 'gemusebruhe'],
    ['en', '1 tsp black pepper', 'pfeffer_schwarz'],
    ['de', '1 rote Paprika', 'paprika-rot'],
    ['de', '500 ml Gemüsefond', 'gemusebruhe'],
    ['fr', '50 cl de bouillon végétal', 'gemusebruhe'],
    ['es', '2 calabacines', 'zucchini'],
    ['es', '500 ml de caldo vegetal', 'gemusebruhe'],
    ['it', '2 zucchine', 'zucchini'],
    ['it', '2 peperoni', 'paprika'],
    ['it', '1 peperone rosso', 'paprika-rot'],
    ['it', '500 ml di brodo di verdure', 'gemusebruhe'],
    ['pl', '2 cukinie', 'zucchini'],
    ['pl', '500 ml bulionu warzywnego', 'gemusebruhe'],
    ['sv', '5 dl grönsaksfond', 'gemusebruhe'],
    ['da', '5 dl grøntsagsfond', 'gemusebruhe'],
    ['nb', '5 dl grønnsakskraft', 'gemusebruhe'],
    ['fi', '5 dl kasvislientä', 'gemusebruhe'],
    ['tr', '1 kırmızı biber', 'paprika-rot'],
    ['tr', '1 adet sakız kabağı', 'zucchini'],
  ])('%s: %s', (language, line, key) => {
    // A language used in a row must also be in the list above. The exclamation mark only quiets
    // the type check, and a missing catalogue would make the matcher throw.
    expect(findMatchingFood(line, catalogues.get(language)!)?.foodKey).toBe(key);
  });

  // The search must know the same words as the matcher. Courgette and stock have to give exactly
  // one food, while red pepper may bring others along with the red one.
  it('finds the courgette, the red pepper and the vegetable stock in the English search', () => {
    const found = (query: string) => getCustomSearchItems(query, catalogues.get('en')!).map((result) => result.foodKey);
    expect(found('courgette')).toEqual(['zucchini']);
    expect(found('red pepper')).toContain('paprika-rot');
    expect(found('vegetable stock')).toEqual(['gemusebruhe']);
  });
});
