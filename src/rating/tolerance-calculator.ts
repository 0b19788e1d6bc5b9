// Rating an ingredient text against the user's intolerance profile: which catalogue foods the
// text names that the profile does not tolerate, each with its level and its reasons. Also the
// catalogue's foods of one level, and ratings with the catalogue of another language.
//
// The profile is read from the mirrors at every call. Everything that depends only on the
// catalogue and the profile (the level of every food, the lower-cased and folded names, synonyms
// and label words and the index over them) is computed once per catalogue content and profile state and reused;
// ratings are cached by text, language and selection, one cache per catalogue content, which
// in the app means one per catalogue language (see rating-cache.ts).

import { type Food, type FoodRating, IntoleranceLevel, type FoodCatalogue } from './food';
import { loadCatalogue } from './catalogue-sources';
import { neutralisedIntolerances } from './healer-words';
import { foodsNamedBy } from './joined-ingredient-foods';
import { IngredientParser, bringIngredientsInRightFormat } from './ingredient-parser';
import type { Incompatibility } from './intolerances';
import type { RatingLocale } from './locale';
import { badFoodsIgnoring, badResultOf } from './profile-view';
import {
  cacheCapacity,
  dropAllRatings,
  prepareCatalogue,
  dropStaleRatings,
  profileViewOf,
  ratingCacheOf,
  toleranceCacheKey,
} from './rating-cache';
import { lowerCase, prepareForRating } from './text';

/** The foods whose level for the current selection is exactly the given one, in catalogue order. */
export function getFoodsAtLevel(catalogue: FoodCatalogue, level: IntoleranceLevel): Food[] {
  const view = profileViewOf(catalogue);
  return view.index.foods.filter((_, foodIndex) => view.full.ownLevels[foodIndex] === level);
}

/**
 * A result for every food that is not good for the current selection without the given
 * intolerances, in catalogue order (foods at `healer` and above included).
 */
export function getIncompatibleFoods(catalogue: FoodCatalogue, ignore: readonly Incompatibility[] = []): FoodRating[] {
  const view = profileViewOf(catalogue);
  const bad = badFoodsIgnoring(view, ignore);
  const results: FoodRating[] = [];
  for (let foodIndex = 0; foodIndex < view.index.foods.length; foodIndex++) {
    if (bad.ownLevels[foodIndex] !== IntoleranceLevel.good) results.push(badResultOf(view.index, bad, foodIndex));
  }
  return results;
}

function rateText(catalogue: FoodCatalogue, text: string, locale: RatingLocale | null | undefined): FoodRating[] {
  const view = profileViewOf(catalogue);
  const pieces = IngredientParser.parsePieces(bringIngredientsInRightFormat(prepareForRating(text), locale));
  const lowerWords = pieces.map((piece) => lowerCase(piece.word));
  const ignore = neutralisedIntolerances(lowerWords, view.healers);
  const bad = badFoodsIgnoring(view, ignore);
  return foodsNamedBy(view, bad, pieces, lowerWords).map((foodIndex) => badResultOf(view.index, bad, foodIndex));
}

export const ToleranceCalculator = {
  /**
   * The foods the text names that the profile does not tolerate, in text order, one per food.
   * The returned list is shared with the cache and with every later caller: never modify it.
   * An absent text is rated as the empty text.
   */
  calculateToleranceWithCatalogue(
    catalogue: FoodCatalogue,
    text?: string | null,
    locale?: RatingLocale | null,
  ): readonly FoodRating[] {
    dropStaleRatings();
    const key = toleranceCacheKey(text, locale);
    const cache = ratingCacheOf(catalogue);
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const results = Object.freeze(rateText(catalogue, text ?? '', locale));
    // First in, first out: a hit never refreshes an entry's place.
    if (cache.size >= cacheCapacity) cache.delete(cache.keys().next().value!);
    cache.set(key, results);
    return results;
  },

  /** Empties every rating cache. The profile and language notifiers call it before they publish. */
  clearCache(): void {
    dropAllRatings();
  },
};

/** Empties every rating cache (the same as `ToleranceCalculator.clearCache`). */
export function clearRatingCaches(): void {
  ToleranceCalculator.clearCache();
}

/** Rates a text with the catalogue of its own language. */
export async function calculateToleranceWithLocaleCatalogue(
  text: string | null | undefined,
  locale: RatingLocale,
): Promise<readonly FoodRating[]> {
  const catalogue = await loadCatalogue(locale);
  return ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text, locale);
}

/**
 * Builds the catalogue of a locale's language with its index and its view for the current profile,
 * so that the first rating in that language answers at once: the app calls it when the user
 * chooses an ingredient language.
 */
export async function prepareLocaleCatalogue(locale: RatingLocale): Promise<void> {
  prepareCatalogue(await loadCatalogue(locale));
}
