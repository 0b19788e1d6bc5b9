/*
 * Checks which catalogue rates a product and what happens to foods its text declares absent. The
 * products are built from a text and a language code, and rated with the English catalogue or, for
 * another language, through the asynchronous path. The rating settings and the cache are shared by
 * the whole module, so they are set anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ProductTextsForSheet } from '../db';
import { IntoleranceLevel, mirrorIntoleranceMap, mirrorPersonalToleranceMap, ToleranceCalculator } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { isInAppLanguage, rateInAppLanguage, rateInIngredientLanguage } from './product-rating';

const texts = (analysisText: string, ingredientsLanguage: string, noIngredients = false): ProductTextsForSheet => ({
  analysisText,
  ingredients: analysisText,
  tracesList: [],
  tracesText: '',
  ingredientsLanguage,
  productName: 'Bar',
  noIngredients,
});

beforeEach(() => {
  mirrorIntoleranceMap(new Map([['lactose', true]]));
  mirrorPersonalToleranceMap(new Map());
  ToleranceCalculator.clearCache();
});

describe('which catalogue rates a product', () => {
  // Only the language counts, so the region in "en-GB" is ignored; an empty ingredient language
  // matches no app language.
  it.each([
    ['en', 'en', true],
    ['en', 'en-GB', true],
    ['he', 'iw', true],
    ['de', 'en', false],
    ['', 'en', false],
  ])('ingredients in %j, app in %j: at once %s', (ingredients, app, atOnce) =>
    expect(isInAppLanguage(texts('Sugar', ingredients), app)).toBe(atOnce),
  );
});

describe('the rating of a product from the search', () => {
  it('takes foods the text declares absent out of a copy, and leaves the cached list alone', () => {
    const catalogue = englishCatalogue();
    // The text both lists lactose and declares it absent: "laktose" moves to freeFromKeys and only
    // "milch" stays rated.
    const product = texts('Bar, Sugar, Milk, Lactose, Without lactose', 'en');
    const rated = rateInAppLanguage(product, catalogue, 'en')!;
    expect(rated.freeFromKeys).toEqual(['laktose']);
    expect(rated.rated.map((result) => result.foodKey)).toEqual(['milch']);
    expect(rated.level).toBe(IntoleranceLevel.heavy);
    expect(rated.differentLanguageCode).toBe('');
    // Asks again with the same text and catalogue; had the removal changed the cached list itself,
    // "laktose" would be missing here.
    const cached = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, product.analysisText, 'en');
    expect(cached.map((result) => result.foodKey)).toContain('laktose');
  });

  it('gives nothing at once for another language, and fails later for one without a catalogue', async () => {
    expect(rateInAppLanguage(texts('Zucker', 'de'), englishCatalogue(), 'en')).toBeNull();
    // The empty language is refused before any catalogue is asked for. The function is async, so
    // its throw arrives as a rejection.
    await expect(rateInIngredientLanguage(texts('', ''))).rejects.toThrow();
    await expect(rateInIngredientLanguage(texts('Şeker', 'xx'))).rejects.toThrow();
  });
});
