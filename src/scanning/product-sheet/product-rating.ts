// The rating of a looked-up product: its analysis text against the profile, in the app language or,
// when the ingredients are printed in another language, with that language's catalogue; foods the
// text declares absent are taken out again.

import type { ProductTextsForSheet } from '../../db';
import { canonicalLanguageCode, type LanguageState } from '../../l10n';
import {
  calculateToleranceWithLocaleCatalogue,
  checkFreeWords,
  getIntoleranceLevelForIncompatibilityList,
  IntoleranceLevel,
  ToleranceCalculator,
  type FoodCatalogue,
  type FoodRating,
} from '../../rating';

export interface ProductRating {
  /** The incompatible foods, without those the text declares the product free from. */
  readonly matched: readonly FoodRating[];
  /** Catalogue keys of the foods the text declares absent. */
  readonly freeFromKeys: readonly string[];
  /** The ingredient language when it is not the app language, else empty. */
  readonly differentLanguageCode: string;
}

/** The ingredient language when it is known and not the app language (both in canonical form); else empty. */
export function otherIngredientLanguage(texts: ProductTextsForSheet, appLocale: LanguageState): string {
  if (texts.ingredientsLanguage === '') return '';
  const ingredients = canonicalLanguageCode(texts.ingredientsLanguage) || texts.ingredientsLanguage;
  return ingredients === canonicalLanguageCode(appLocale.languageCode) ? '' : texts.ingredientsLanguage;
}

export async function rateProductTexts(
  texts: ProductTextsForSheet,
  appLocale: LanguageState,
  appCatalogue: FoodCatalogue,
): Promise<ProductRating> {
  const differentLanguageCode = otherIngredientLanguage(texts, appLocale);
  const rated =
    differentLanguageCode === ''
      ? ToleranceCalculator.calculateToleranceWithCatalogue(appCatalogue, texts.analysisText, appLocale)
      : await calculateToleranceWithLocaleCatalogue(texts.analysisText, { languageCode: differentLanguageCode });
  return { ...takeOutFreeFromFoods(texts.analysisText, rated), differentLanguageCode };
}

/** The rated foods without those the text declares the product free from, and the keys of those. */
export function takeOutFreeFromFoods(
  analysisText: string,
  rated: readonly FoodRating[],
): { matched: FoodRating[]; freeFromKeys: string[] } {
  const freeFromKeys = checkFreeWords(analysisText, rated);
  // The rated list is shared with the rating cache: filtering makes the copy a sheet or row keeps.
  const matched = rated.filter((result) => !freeFromKeys.includes(result.foodKey));
  return { matched, freeFromKeys };
}

/**
 * The overall level of a product: the highest of its foods (good when none), and unknown instead of
 * good when the product lists no ingredients.
 */
export function getCurrentIntoleranceLevel(matched: readonly FoodRating[], noIngredients: boolean): IntoleranceLevel {
  const level = getIntoleranceLevelForIncompatibilityList(matched);
  return noIngredients && level === IntoleranceLevel.good ? IntoleranceLevel.unknown : level;
}

/** The names of the free-from foods: "A", "A & B", "A, B & C"; a key the catalogue lacks stands as itself. */
export function formatItems(keys: readonly string[], catalogue: FoodCatalogue): string {
  const names = keys.map((key) => catalogue.get(key)?.translation ?? key);
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1]}`;
}
