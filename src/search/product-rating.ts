// Rating a product that the search delivered: at once with the app's catalogue when its
// ingredients are written in the app language, else later with the catalogue of their language.
// Foods the text declares the product free of are taken out of a copy of the result.

import type { ProductTextsForSheet } from '../db';
import {
  ToleranceCalculator,
  calculateToleranceWithLocaleCatalogue,
  languageCodeOf,
  type IntoleranceLevel,
  type FoodCatalogue,
  type FoodRating,
  type RatingLocale,
} from '../rating';
import { getCurrentIntoleranceLevel, takeOutFreeFromFoods } from '../scanning';

export interface RatedProduct {
  readonly rated: readonly FoodRating[];
  readonly freeFromKeys: readonly string[];
  readonly level: IntoleranceLevel;
  /** The ingredient language when the rating used another language's catalogue, else "". */
  readonly differentLanguageCode: string;
}

function withoutFreeFrom(
  texts: ProductTextsForSheet,
  rated: readonly FoodRating[],
  differentLanguageCode: string,
): RatedProduct {
  const { matched, freeFromKeys } = takeOutFreeFromFoods(texts.analysisText, rated);
  return {
    rated: matched,
    freeFromKeys,
    level: getCurrentIntoleranceLevel(matched, texts.noIngredients),
    differentLanguageCode,
  };
}

/** True when the ingredients are in the app language (compared in canonical form: "iw" is "he"). */
export function isInAppLanguage(texts: ProductTextsForSheet, appLocale: RatingLocale): boolean {
  return texts.ingredientsLanguage !== '' && languageCodeOf(texts.ingredientsLanguage) === languageCodeOf(appLocale);
}

/** The rating in the app language; null when the ingredients are in another language. */
export function rateInAppLanguage(
  texts: ProductTextsForSheet,
  catalogue: FoodCatalogue,
  appLocale: RatingLocale,
): RatedProduct | null {
  if (!isInAppLanguage(texts, appLocale)) return null;
  const rated = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, texts.analysisText, appLocale);
  return withoutFreeFrom(texts, rated, '');
}

/** The rating with the catalogue of the ingredient language; fails when that language has none. */
export async function rateInIngredientLanguage(texts: ProductTextsForSheet): Promise<RatedProduct> {
  if (texts.ingredientsLanguage === '') throw new Error('The product names no ingredient language');
  const rated = await calculateToleranceWithLocaleCatalogue(texts.analysisText, texts.ingredientsLanguage);
  return withoutFreeFrom(texts, rated, texts.ingredientsLanguage);
}
