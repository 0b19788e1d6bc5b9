// What the calculator keeps between ratings: its cache of results, and the catalogue of each
// ingredient language that the loader gave.
import { describe, expect, it } from 'vitest';
import { loadedCatalogue, setLocaleCatalogueLoader } from './catalogue-sources';
import { IntoleranceLevel } from './food';
import { setNutrientLookup } from './nutrient-lookup';
import { mirrorIntoleranceMap, mirrorPersonalToleranceMap } from './profile-mirrors';
import { languageCodeOf } from './locale';
import { rateProduct } from './product-rating';
import { prepareCatalogue, toleranceCacheKey } from './rating-cache';
import { englishCatalogue, setProfile } from './test-fixtures';
import { ToleranceCalculator, calculateToleranceWithLocaleCatalogue } from './tolerance-calculator';
import { chocolateBar, english, german, rate, resetRatingAfterEach, summary } from './test-tolerance-calculator';

const { good, moderate, heavy } = IntoleranceLevel;

resetRatingAfterEach();

describe('rating cache', () => {
  it('rates a catalogue prepared ahead as one that was not', () => {
    const text = 'milk chocolate (sugar, milk, hazelnuts), salt';
    setProfile(['lactose', 'haselnuss']);
    const unprepared = summary(rate(englishCatalogue(), text, 'en'));
    ToleranceCalculator.clearCache();
    const prepared = englishCatalogue();
    prepareCatalogue(prepared);
    expect(summary(rate(prepared, text, 'en'))).toEqual(unprepared);
  });

  it('forms the key from text, language and sorted selection keys', () => {
    setProfile(['lactose', 'histamin1']);
    expect(toleranceCacheKey('Salz', 'en')).toBe('Salz_en_histamin1_lactose');
    setProfile(['lactose', 'histamin1', 'histamin2']);
    expect(toleranceCacheKey('Salz', 'en')).toBe('Salz_en__histamin1_lactose');
    setProfile(['fodmapSorbit', 'sorbit']);
    expect(toleranceCacheKey(undefined, 'iw')).toBe('_he_sorbit');
  });

  it('returns the stored list on a hit, and a new equal one after clearing', () => {
    setProfile(['lactose']);
    const first = rate(english, chocolateBar, 'en');
    expect(rate(english, chocolateBar, 'en')).toBe(first);
    ToleranceCalculator.clearCache();
    const again = rate(english, chocolateBar, 'en');
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(Object.isFrozen(again)).toBe(true);
  });

  it('holds 100 entries first in, first out; a hit does not refresh an entry', () => {
    setProfile(['lactose']);
    const texts = Array.from({ length: 102 }, (_, i) => `Milk ${i}`);
    const stored = texts.slice(0, 101).map((text) => rate(english, text, 'en'));
    const first = rate(english, texts[0], 'en');
    expect(first).not.toBe(stored[0]); // the 101st text pushed it out
    expect(rate(english, texts[0], 'en')).toBe(first); // now stored as the newest
    expect(rate(english, texts[2], 'en')).toBe(stored[2]); // a hit on the oldest entry...
    rate(english, texts[101], 'en');
    expect(rate(english, texts[2], 'en')).not.toBe(stored[2]); // ...which still goes first
  });

  it('keeps the catalogues of different languages apart under the same key', () => {
    setProfile(['lactose']);
    expect(rate(english, 'Milk', 'de').map((result) => result.foodKey)).toEqual(['milch']);
    expect(rate(german, 'Milk', 'de')).toEqual([]);
    // A catalogue rebuilt with the same content shares the cache of its language.
    const rebuilt = englishCatalogue();
    expect(rate(rebuilt, 'Milk', 'de')).toBe(rate(english, 'Milk', 'de'));
  });

  it.each([
    ['the personal map', () => mirrorPersonalToleranceMap(new Map([['milch', good]])), [['tomate', moderate]]],
    [
      'an elimination-phase flag, although the key stays the same',
      () => setProfile(['lactose', 'histamin1', 'histamin2', 'histamin-karenz']),
      [
        ['milch', heavy],
        ['tomate', heavy],
      ],
    ],
    [
      'the nutrient data',
      () => setNutrientLookup(() => undefined),
      [
        ['milch', heavy],
        ['tomate', moderate],
      ],
    ],
  ] as const)('is emptied when %s changes', (_, change, expected) => {
    setProfile(['lactose', 'histamin1', 'histamin2']);
    const before = rate(english, 'Milk, Tomato', 'en');
    const keyBefore = toleranceCacheKey('Milk, Tomato', 'en');
    change();
    const after = rate(english, 'Milk, Tomato', 'en');
    expect(after).not.toBe(before);
    expect(after.map((result) => [result.foodKey, result.level])).toEqual(expected);
    expect(toleranceCacheKey('Milk, Tomato', 'en')).toBe(keyBefore);
  });

  it('keeps its entries when the mirrors are set to the same content again', () => {
    setProfile(['lactose']);
    const first = rate(english, 'Milk', 'en');
    mirrorIntoleranceMap(new Map([['lactose', true]]));
    mirrorPersonalToleranceMap(new Map());
    expect(rate(english, 'Milk', 'en')).toBe(first);
  });
});

/** A scanned text in the ingredient language chosen, if any. */
function scanned(text: string, ingredientsLanguage: string | undefined) {
  return { analysisText: text, ingredientsLanguage: ingredientsLanguage ?? null, noIngredients: false };
}

describe('rating with the catalogue of the ingredient language', () => {
  it.each([
    ['no ingredient language: the app catalogue, traces and key', undefined, 'Milk', ['milch']],
    ['the app language itself', 'en-GB', 'Milk', ['milch']],
    ['another language: its own catalogue', 'de', 'Milch, Milk', ['milch']],
  ])('%s', async (_, ingredientLocale, text, keys) => {
    setProfile(['lactose']);
    const loaded: string[] = [];
    setLocaleCatalogueLoader(async (locale) => {
      loaded.push(languageCodeOf(locale));
      return german;
    });
    const { matched: results } = await rateProduct(scanned(text, ingredientLocale), 'en', english);
    expect(results.map((result) => result.foodKey)).toEqual(keys);
    expect(results.map((result) => result.food.translation)).toEqual(ingredientLocale === 'de' ? ['Milch'] : ['Milk']);
    expect(loaded).toEqual(ingredientLocale === 'de' ? ['de'] : []);
  });

  it('keeps each language catalogue the loader gave, for ratings that answer at once, until another loader comes', async () => {
    setLocaleCatalogueLoader(async () => german);
    expect(loadedCatalogue('de')).toBeUndefined();
    await calculateToleranceWithLocaleCatalogue('Milch', { languageCode: 'de' });
    expect(loadedCatalogue({ languageCode: 'de' })).toBe(german);
    expect(loadedCatalogue('de-AT')).toBe(german);
    expect(loadedCatalogue('fr')).toBeUndefined();
    setLocaleCatalogueLoader(async () => english);
    expect(loadedCatalogue('de')).toBeUndefined();
  });

  it('fails plainly without a catalogue loader', async () => {
    await expect(rateProduct(scanned('Milch', 'de'), 'en', english)).rejects.toThrow(/loader/);
  });
});
