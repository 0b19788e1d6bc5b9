// For the tolerance calculator's tests: the two small catalogues, the rating call, the chocolate
// bar's label, a result list at a glance, and the reset of every rating input after each test.

import { afterEach } from 'vitest';
import { setLocaleCatalogueLoader } from './catalogue-sources';
import type { FoodRating } from './food';
import { englishCatalogue, germanCatalogue, resetRatingInputs } from './test-fixtures';
import { ToleranceCalculator } from './tolerance-calculator';

export const english = englishCatalogue();
export const german = germanCatalogue();
export const rate = ToleranceCalculator.calculateToleranceWithCatalogue;

/** Resets the profile, the nutrient lookup, the catalogue loader and the cache after each test of the file. */
export function resetRatingAfterEach(): void {
  afterEach(() => {
    resetRatingInputs();
    setLocaleCatalogueLoader(null);
    ToleranceCalculator.clearCache();
  });
}

/** A result list in a form that shows the food keys, levels and reasons at a glance. */
export function summary(results: readonly FoodRating[]) {
  return results.map((result) => ({
    key: result.foodKey,
    level: result.level,
    reasons: result.incompatibilityList.map((pair) => [pair.incompatibility.selectionKey, pair.level]),
  }));
}

export const chocolateBar =
  'Milk chocolate, Sugar, Milk powder, Cocoa butter, Emulsifier: soy lecithin, Vanilla. May contain traces of hazelnuts.';
