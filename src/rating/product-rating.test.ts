import { beforeEach, describe, expect, it } from 'vitest';
import { setLocaleCatalogueLoader } from './catalogue-sources';
import { IntoleranceLevel } from './intolerance-level';
import { mirrorIntoleranceMap, mirrorPersonalToleranceMap } from './profile-mirrors';
import { otherIngredientLanguage, rateProduct, rateProductAtOnce, type ProductToRate } from './product-rating';
import { englishCatalogue, germanCatalogue } from './testing';
import { ToleranceCalculator } from './tolerance-calculator';

const product = (analysisText: string, ingredientsLanguage: string | null, noIngredients = false): ProductToRate => ({
  analysisText,
  ingredientsLanguage,
  noIngredients,
});

beforeEach(() => {
  mirrorIntoleranceMap(new Map([['lactose', true]]));
  mirrorPersonalToleranceMap(new Map());
  setLocaleCatalogueLoader(null);
  ToleranceCalculator.clearCache();
});

describe('which catalogue rates a product', () => {
  it.each([
    ['en', 'en', ''],
    ['en', 'en-GB', ''],
    ['he', 'iw', ''],
    ['iw', 'he', ''],
    ['de', 'en', 'de'],
    ['', 'en', ''],
    [null, 'en', ''],
  ])('ingredients in %j, app in %j: another language %j', (ingredients, app, other) =>
    expect(otherIngredientLanguage(ingredients, app)).toBe(other),
  );
});

describe('the rating of a product', () => {
  it('takes foods the text declares absent out of a copy, and leaves the cached list alone', () => {
    const catalogue = englishCatalogue();
    const bar = product('Bar, Sugar, Milk, Lactose, Without lactose', 'en');
    const rated = rateProductAtOnce(bar, 'en', catalogue)!;
    expect(rated.freeFromKeys).toEqual(['laktose']);
    expect(rated.matched.map((result) => result.foodKey)).toEqual(['milch']);
    expect(rated.level).toBe(IntoleranceLevel.heavy);
    expect(rated.differentLanguageCode).toBe('');
    const cached = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, bar.analysisText, 'en');
    expect(cached.map((result) => result.foodKey)).toContain('laktose');
  });

  it.each([
    ['no ingredients', product('', 'en', true), IntoleranceLevel.unknown],
    ['no ingredient language: the app language', product('Bar, Sugar, Milk', ''), IntoleranceLevel.heavy],
    ['neither', product('', '', true), IntoleranceLevel.unknown],
    ['a name that names a bad food, and no ingredients', product('Milk, , ', null, true), IntoleranceLevel.heavy],
  ])('%s', async (_, rated, level) => {
    expect(rateProductAtOnce(rated, 'en', englishCatalogue())?.level).toBe(level);
    await expect(rateProduct(rated, 'en', englishCatalogue())).resolves.toMatchObject({ level });
  });

  it('waits for the catalogue of another language, then answers at once in it', async () => {
    const german = germanCatalogue();
    setLocaleCatalogueLoader(async () => german);
    const milch = product('Riegel, Zucker, Milch', 'de');
    expect(rateProductAtOnce(milch, 'en', englishCatalogue())).toBeNull();
    const later = await rateProduct(milch, 'en', englishCatalogue());
    expect(later).toMatchObject({ level: IntoleranceLevel.heavy, differentLanguageCode: 'de' });
    expect(rateProductAtOnce(milch, 'en', englishCatalogue())).toEqual(later);
  });

  it('fails for an ingredient language without a catalogue', async () => {
    await expect(rateProduct(product('Şeker', 'xx'), 'en', englishCatalogue())).rejects.toThrow();
  });
});
