/*
 * Runs the rating behind the product sheet against a fixed profile and the real German catalogue.
 * The setup fills the profile mirrors once, and the tests then rate short ingredient texts and
 * compare food keys, free-from keys and the reported language. The remaining tables cover the
 * language comparison, the overall level and the joining of food names. Since the profile is
 * shared state, a test that changed it would affect those after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildFoodCatalogue, installRatingSources } from '../../catalogue';
import type { ProductTextsForSheet } from '../../db';
import { lookupAppLocalizations } from '../../l10n';
import {
  FoodRating,
  getCurrentIntoleranceLevel,
  IntoleranceLevel,
  mirrorIntoleranceMap,
  mirrorTracesMode,
  otherIngredientLanguage,
  rateProduct,
  resetProfileMirrors,
  type FoodCatalogue,
} from '../../rating';
import { formatItems } from './free-from-names';

let german: FoodCatalogue;

beforeAll(async () => {
  await installRatingSources();
  // The reset comes first so that nothing left in the mirrors mixes with the three intolerances
  // set next. Their keys are not food keys: "eier" here leads to the food "egg" below.
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map(['lactose', 'eier', 'gluten'].map((key) => [key, true])));
  mirrorTracesMode(false);
  german = buildFoodCatalogue(await lookupAppLocalizations('de'));
});

/**
 * Builds the texts of a product from its analysis text alone. The language defaults to German, the
 * app language in these tests, and an empty text also sets noIngredients.
 */
const texts = (analysisText: string, ingredientsLanguage = 'de'): ProductTextsForSheet => ({
  analysisText,
  ingredients: analysisText,
  tracesList: [],
  tracesText: '',
  ingredientsLanguage,
  productName: 'Test',
  noIngredients: analysisText === '',
});

describe('rating a product', () => {
  // In the second row "Eier" first rates egg, then "eifrei" declares it absent, so egg moves from
  // the matched foods to the free-from keys and only weizen stays.
  it.each([
    ['rates in the app language', 'Test, Weizenmehl, Eier, Milch', ['weizen', 'egg', 'milch'], []],
    ['takes out a food the text declares absent', 'Test, Weizenmehl, Eier, eifrei', ['weizen'], ['egg']],
    ['rates nothing for a product without ingredients', '', [], []],
  ])('%s', async (_, analysisText, matched, freeFrom) => {
    const rating = await rateProduct(texts(analysisText), { languageCode: 'de' }, german);
    expect(rating.matched.map((result) => result.foodKey)).toEqual(matched);
    expect(rating.freeFromKeys).toEqual(freeFrom);
    expect(rating.differentLanguageCode).toBe('');
  });

  it('rates ingredients in another language with that language’s catalogue and names the language', async () => {
    const rating = await rateProduct(texts('Test, wheat flour, eggs', 'en'), { languageCode: 'de' }, german);
    expect(rating.matched.map((result) => result.foodKey)).toEqual(['weizen', 'egg']);
    expect(rating.differentLanguageCode).toBe('en');
  });

  it('leaves the cached rating whole when it takes free-from foods out', async () => {
    const text = texts('Test, Eier, Weizen, ohne Ei');
    await rateProduct(text, { languageCode: 'de' }, german);
    // The same text is rated twice on purpose. Had the first call removed egg from a shared cached
    // list, the second would have no egg left to report as free-from.
    const again = await rateProduct(text, { languageCode: 'de' }, german);
    expect(again.matched.map((result) => result.foodKey)).toEqual(['weizen']);
    expect(again.freeFromKeys).toEqual(['egg']);
  });

  // Columns are the case, the ingredient language, the app language and the result. "iw" is the
  // old code for Hebrew, now "he", so the two count as one language and give "".
  it.each([
    ['an unknown language', '', 'de', ''],
    ['the app language', 'de', 'de', ''],
    ['a retired code of the app language', 'iw', 'he', ''],
    ['another language', 'fr', 'de', 'fr'],
  ])('counts %s as the app language or not', (_, ingredients, app, expected) => {
    expect(otherIngredientLanguage(ingredients, { languageCode: app })).toBe(expected);
  });
});

describe('the overall level of a product', () => {
  const { good, moderate, bad, heavy, healer, unknown } = IntoleranceLevel;
  // Only good turns into unknown when ingredients are missing: an empty list gives unknown, while
  // a single heavy food stays heavy.
  it.each([
    ['no foods, no ingredients', [], true, unknown],
    ['no foods, with ingredients', [], false, good],
    ['a heavy food, no ingredient text', [heavy], true, heavy],
    ['the highest level wins', [moderate, bad], false, bad],
    ['healer ranks above heavy', [heavy, healer], false, healer],
  ])('%s', (_, levels, noIngredients, level) => {
    // Every rating uses the same food, because only the levels matter to the result.
    const matched = levels.map((each) => new FoodRating(german.get('milch')!, each, 'milch', []));
    expect(getCurrentIntoleranceLevel(matched, noIngredients)).toBe(level);
  });
});

describe('the names of free-from foods', () => {
  it.each([
    [['milch'], 'Milch'],
    [['milch', 'egg'], 'Milch & Eier'],
    [['milch', 'egg', 'laktose'], 'Milch, Eier & Laktose'],
    [['milch', 'no-such-food'], 'Milch & no-such-food'],
    [[], ''],
  ])('%j gives %j', (keys, text) => {
    expect(formatItems(keys, german)).toBe(text);
  });
});
