// The one rule by which a product is rated, whichever screen shows it (the scanner's sheet, a search
// row, a history row): its text against the profile with the catalogue of the app language or, when
// the ingredients are printed in another language, with that language's catalogue; foods the text
// declares absent are taken out again; the product's level is the highest of its foods.

import type { FoodCatalogue, FoodRating } from './food';
import { IntoleranceLevel } from './intolerance-level';
import { checkFreeWords } from './ingredient-parser';
import { getIntoleranceLevelForIncompatibilityList } from './level-queries';
import { loadedCatalogue } from './catalogue-sources';
import { languageCodeOf, type RatingLocale } from './locale';
import { calculateToleranceWithLocaleCatalogue, ToleranceCalculator } from './tolerance-calculator';

/** What a product is rated by, however the screen came by it (a look-up or a stored row). */
export interface ProductToRate {
  /** The text the rating reads (name, ingredients and, while traces count, the traces). */
  readonly analysisText: string;
  /** The language the ingredients are printed in; "" or null when nobody knows it. */
  readonly ingredientsLanguage: string | null;
  /** The product lists no ingredients. */
  readonly noIngredients: boolean;
}

export interface ProductRating {
  /** The incompatible foods, without those the text declares the product free from. */
  readonly matched: readonly FoodRating[];
  /** Catalogue keys of the foods the text declares absent. */
  readonly freeFromKeys: readonly string[];
  readonly level: IntoleranceLevel;
  /** The ingredient language when the rating used another language's catalogue, else "". */
  readonly differentLanguageCode: string;
}

/**
 * The ingredient language when it is known and not the app language (compared in canonical form:
 * "iw" is "he"), else "". Ingredients in an unknown language are rated as the app language's.
 */
export function otherIngredientLanguage(ingredientsLanguage: string | null, appLocale: RatingLocale): string {
  if (ingredientsLanguage === null || ingredientsLanguage === '') return '';
  return languageCodeOf(ingredientsLanguage) === languageCodeOf(appLocale) ? '' : ingredientsLanguage;
}

/**
 * The overall level of a product: the highest of its foods (good when none), and unknown instead of
 * good when the product lists no ingredients, since nothing was there to be found.
 */
export function getCurrentIntoleranceLevel(matched: readonly FoodRating[], noIngredients: boolean): IntoleranceLevel {
  const level = getIntoleranceLevelForIncompatibilityList(matched);
  return noIngredients && level === IntoleranceLevel.good ? IntoleranceLevel.unknown : level;
}

function finish(product: ProductToRate, rated: readonly FoodRating[], differentLanguageCode: string): ProductRating {
  const freeFromKeys = checkFreeWords(product.analysisText, rated);
  // The rated list is shared with the rating cache: filtering makes the copy a sheet or row keeps.
  const matched = rated.filter((result) => !freeFromKeys.includes(result.foodKey));
  return {
    matched,
    freeFromKeys,
    level: getCurrentIntoleranceLevel(matched, product.noIngredients),
    differentLanguageCode,
  };
}

/**
 * The rating when it can be given at once: in the app language, or in another language whose
 * catalogue is loaded already; null while that catalogue still has to be built.
 */
export function rateProductAtOnce(
  product: ProductToRate,
  appLocale: RatingLocale,
  appCatalogue: FoodCatalogue,
): ProductRating | null {
  const other = otherIngredientLanguage(product.ingredientsLanguage, appLocale);
  const catalogue = other === '' ? appCatalogue : loadedCatalogue({ languageCode: other });
  if (catalogue === undefined) return null;
  const locale = other === '' ? appLocale : { languageCode: other };
  return finish(
    product,
    ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, product.analysisText, locale),
    other,
  );
}

/** The rating of a product; fails only when its ingredient language has no catalogue. */
export async function rateProduct(
  product: ProductToRate,
  appLocale: RatingLocale,
  appCatalogue: FoodCatalogue,
): Promise<ProductRating> {
  const atOnce = rateProductAtOnce(product, appLocale, appCatalogue);
  if (atOnce !== null) return atOnce;
  const other = otherIngredientLanguage(product.ingredientsLanguage, appLocale);
  const rated = await calculateToleranceWithLocaleCatalogue(product.analysisText, { languageCode: other });
  return finish(product, rated, other);
}
