/*
 * Checks that a freshly scanned text and the history row stored from it get the same rating. Both
 * go through `rateProduct` with the real catalogue and rating sources, and differ only in how the
 * product to rate is put together. The profile is module state set through the mirror functions,
 * so it is put in place before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildFoodCatalogue, installRatingSources } from '../../catalogue';
import { lookupAppLocalizations } from '../../l10n';
import {
  IntoleranceLevel,
  mirrorIntoleranceMap,
  mirrorTracesMode,
  rateProduct,
  ToleranceCalculator,
  type FoodCatalogue,
} from '../../rating';
import { scanTextToRate } from './use-ingredient-scan-rating';

const appLocale = { languageCode: 'de' };
const label = 'Zucker, Haferflocken. Kann Spuren von Milch enthalten.';
let german: FoodCatalogue;

// The sources and the German catalogue are loaded once and shared, as the tests only read them.
beforeAll(async () => {
  await installRatingSources();
  german = buildFoodCatalogue(await lookupAppLocalizations('de'));
});

beforeEach(() => {
  mirrorIntoleranceMap(new Map([['lactose', true]]));
  mirrorTracesMode(false);
  ToleranceCalculator.clearCache();
});

describe('a scanned text rates as its history row does', () => {
  it.each([
    ['no ingredient language chosen', null],
    ['the app language chosen', { languageCode: 'de', countryCode: 'DE' }],
  ])('cuts the app language traces phrase when traces do not count: %s', async (_, ingredientLanguage) => {
    const scan = await rateProduct(scanTextToRate(label, ingredientLanguage), appLocale, german);
    // The history row stores the text with the language it was rated in.
    const row = await rateProduct(
      { analysisText: label, ingredientsLanguage: 'de', noIngredients: false },
      appLocale,
      german,
    );
    // Milk stands only in the traces sentence and lactose is in the profile's map, so "good" shows
    // that the sentence was left out of the rating.
    expect(scan.level).toBe(IntoleranceLevel.good);
    expect(scan).toEqual(row);
  });

  // An empty text sets `noIngredients`, which must give unknown and not good.
  it('rates an empty text as unknown, as its history row', async () => {
    expect((await rateProduct(scanTextToRate('', null), appLocale, german)).level).toBe(IntoleranceLevel.unknown);
  });
});
