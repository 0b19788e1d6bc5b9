// The recurring questions that screens ask of the rating: the overall level of a rated product,
// the level of one food (a dish counting its typical ingredients), the tolerable foods of a
// category or a search and their order, the colour of a level, and the line naming the reasons.

import {
  FoodCategory,
  FoodRating,
  IntoleranceLevel,
  type Food,
  type FoodCatalogue,
  type LevelIncompatibility,
} from './food';
import {
  deduplicateAndSortIncompatibilityList,
  getLevelIncompatibilityList,
  getMaxIntoleranceLevel,
  getRelevantIncompatibilities,
  sortByLevelDescending,
} from './food-levels';
import {
  incompatibilityStringMap,
  joinWithAmpersand,
  type Incompatibility,
  type IntoleranceTexts,
} from './intolerances';
import type { RatingLocale } from './locale';
import { mirroredPersonalToleranceMap } from './profile-mirrors';
import { getSelectedIntolerances } from './selection';
import { compareCodeUnits, lowerCase } from './text';
import { ToleranceCalculator } from './tolerance-calculator';

export { getLevelIncompatibilityList };

/** Order of the search's food lists. */
export const SortSearchOrder = {
  aToZ: 'aTOz',
  zToA: 'zTOa',
  goodToBad: 'goodTObad',
  badToGood: 'badTOgood',
} as const;
export type SortSearchOrder = (typeof SortSearchOrder)[keyof typeof SortSearchOrder];

/** What the food lists read of the filter state. */
export interface LevelFilter {
  /** "toleranzBewertungGut", "toleranzBewertungEventuell", "toleranzBewertungBad", "toleranzBewertungSchlecht" */
  readonly levelCheckboxes: ReadonlyMap<string, boolean>;
  readonly searchSortOrder: SortSearchOrder;
}

/** The filter flag of each level a list may show; other levels are never shown. */
const levelFlags = new Map<IntoleranceLevel, string>([
  [IntoleranceLevel.good, 'toleranzBewertungGut'],
  [IntoleranceLevel.moderate, 'toleranzBewertungEventuell'],
  [IntoleranceLevel.bad, 'toleranzBewertungBad'],
  [IntoleranceLevel.heavy, 'toleranzBewertungSchlecht'],
]);

/** The highest level of the results; `good` for none (`healer` and above outrank `heavy`). */
export function getIntoleranceLevelForIncompatibilityList(results: readonly FoodRating[]): IntoleranceLevel {
  let level: IntoleranceLevel = IntoleranceLevel.good;
  for (const result of results) if (result.level > level) level = result.level;
  return level;
}

export interface TypicalIngredientsLevel {
  readonly level: IntoleranceLevel;
  readonly personalLevel: IntoleranceLevel;
  readonly reasons: LevelIncompatibility[];
}

/**
 * The level of a dish: its own level, raised by the rating of its typical ingredients (even
 * above a personal rating of the dish); the reasons are those of the ingredients.
 */
export function getTypicalIngredientsMaxIntoleranceLevel(
  food: Food,
  selection: readonly Incompatibility[],
  foodKey: string,
  text: string,
  catalogue: FoodCatalogue,
  locale?: RatingLocale | null,
): TypicalIngredientsLevel {
  const rated = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text, locale);
  const textLevel = getIntoleranceLevelForIncompatibilityList(rated);
  const own = getMaxIntoleranceLevel(food, selection, foodKey);
  return {
    level: textLevel > own.level ? textLevel : own.level,
    personalLevel: own.personalLevel,
    reasons: getLevelIncompatibilityList(rated),
  };
}

/**
 * The rating of one food for the current profile. The level reflects a personal rating, the
 * reasons do not (except through a rated typical ingredient of a dish).
 */
export function getOneFoodWithIncompatibilityLevelMatched(
  food: Food,
  foodKey: string,
  catalogue: FoodCatalogue,
  locale?: RatingLocale | null,
): FoodRating {
  return rateFood(food, foodKey, getSelectedIntolerances(), catalogue, locale, true);
}

function rateFood(
  food: Food,
  foodKey: string,
  selection: readonly Incompatibility[],
  catalogue: FoodCatalogue,
  locale: RatingLocale | null | undefined,
  deduplicate: boolean,
): FoodRating {
  const ownReasons = getRelevantIncompatibilities(food, selection);
  if (food.typicalIngredients !== '') {
    const dish = getTypicalIngredientsMaxIntoleranceLevel(
      food,
      selection,
      foodKey,
      food.typicalIngredients,
      catalogue,
      locale,
    );
    return new FoodRating(food, dish.level, foodKey, [...ownReasons, ...dish.reasons]);
  }
  const findings: LevelIncompatibility[] = [];
  const pair = getMaxIntoleranceLevel(food, selection, foodKey, { additionalIncompatibilities: findings });
  const reasons = [...ownReasons, ...findings];
  return new FoodRating(
    food,
    pair.level,
    foodKey,
    deduplicate ? deduplicateAndSortIncompatibilityList(reasons) : reasons,
  );
}

/**
 * Rates the entries (dishes with their typical ingredients) and keeps those whose level's flag
 * is on. Foods at `healer`, `unknown` or any other level above `heavy` are never kept.
 */
export function getFilteredListWithIncompatibilityLevelMatchedWithFilter(
  entries: Iterable<readonly [string, Food]>,
  filter: LevelFilter,
  catalogue: FoodCatalogue,
  locale?: RatingLocale | null,
): FoodRating[] {
  return getFilteredListWithIncompatibilityLevelMatched(entries, catalogue, locale).filter((result) => {
    const flag = levelFlags.get(result.level);
    return flag !== undefined && filter.levelCheckboxes.get(flag) === true;
  });
}

/** Rates the entries (dishes with their typical ingredients), keeping all, in the given order. */
export function getFilteredListWithIncompatibilityLevelMatched(
  entries: Iterable<readonly [string, Food]>,
  catalogue: FoodCatalogue,
  locale?: RatingLocale | null,
): FoodRating[] {
  const selection = getSelectedIntolerances();
  const results: FoodRating[] = [];
  for (const [foodKey, food] of entries) results.push(rateFood(food, foodKey, selection, catalogue, locale, false));
  return results;
}

/** The visible foods of a category (`all`: every visible food), rated, filtered and sorted. */
export function getCategorySearchItemsByFilterOptions(
  catalogue: FoodCatalogue,
  category: FoodCategory,
  filter: LevelFilter,
  locale?: RatingLocale | null,
): FoodRating[] {
  const entries = [...catalogue].filter(
    ([, food]) =>
      food.visibleInList &&
      (category === FoodCategory.all || food.category === category || food.secondCategory === category),
  );
  const results = getFilteredListWithIncompatibilityLevelMatchedWithFilter(entries, filter, catalogue, locale);
  return sortResults(results, filter.searchSortOrder);
}

function sortResults(results: FoodRating[], order: SortSearchOrder): FoodRating[] {
  const names = new Map(results.map((result) => [result, lowerCase(result.food.translation)]));
  const byName = (a: FoodRating, b: FoodRating) => compareCodeUnits(names.get(a)!, names.get(b)!);
  switch (order) {
    case SortSearchOrder.aToZ:
      return results.sort(byName);
    case SortSearchOrder.zToA:
      return results.sort((a, b) => byName(b, a));
    case SortSearchOrder.goodToBad:
      return results.sort((a, b) => a.level - b.level || byName(a, b));
    case SortSearchOrder.badToGood:
      return results.sort((a, b) => b.level - a.level || byName(a, b));
  }
}

/** Lower-cased with every blank (U+0020 only) removed. */
function searchForm(text: string): string {
  return lowerCase(text).replaceAll(' ', '');
}

/**
 * The visible foods whose name, or else a synonym, contains the query, in catalogue order,
 * rated without filter or sorting. An empty query finds every visible food.
 */
export function getCustomSearchItems(
  query: string,
  catalogue: FoodCatalogue,
  locale?: RatingLocale | null,
): FoodRating[] {
  const wanted = searchForm(query);
  const entries = [...catalogue].filter(
    ([, food]) =>
      food.visibleInList &&
      (searchForm(food.translation).includes(wanted) ||
        food.alternativeWords.some((synonym) => searchForm(synonym).includes(wanted))),
  );
  return getFilteredListWithIncompatibilityLevelMatched(entries, catalogue, locale);
}

/** The colour of a level as ARGB. */
export function getIntoleranceLevelColor(level: IntoleranceLevel): number {
  switch (level) {
    case IntoleranceLevel.good:
      return 0xb34caf50;
    case IntoleranceLevel.moderate:
      return 0xffffa726;
    case IntoleranceLevel.bad:
      return 0xffff7043;
    case IntoleranceLevel.heavy:
      return 0xffef5350;
    case IntoleranceLevel.locked:
      return 0xcce39595;
    default:
      return 0xccffffff;
  }
}

/** An ARGB colour as a CSS colour, such as "rgba(76, 175, 80, 0.7)". */
export function argbToCssColor(argb: number): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 100) / 100;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/**
 * The line naming the reasons, highest level first, one per intolerance ("Laktose & Histamin").
 * Empty when `foodKey` names a food the user rated good.
 */
export function getIncompatibilityListString(
  pairs: readonly LevelIncompatibility[],
  texts: IntoleranceTexts,
  options: { foodKey?: string } = {},
): string {
  const foodKey = options.foodKey ?? '';
  if (foodKey !== '' && mirroredPersonalToleranceMap.get(foodKey) === IntoleranceLevel.good) return '';
  const byName = new Map<string, LevelIncompatibility>();
  for (const pair of pairs) {
    const name = pair.incompatibility.name;
    const known = byName.get(name);
    if (known !== undefined && pair.level <= known.level) continue;
    // A higher pair replaces the earlier one and takes the later place.
    byName.delete(name);
    byName.set(name, pair);
  }
  const displayNames = incompatibilityStringMap(texts);
  const kept = sortByLevelDescending([...byName.values()]);
  return joinWithAmpersand(
    kept.map((pair) => displayNames.get(pair.incompatibility.selectionKey) ?? pair.incompatibility.name),
  );
}

/** The reason line of a result list, in brackets; empty when there is no reason to name. */
export function getFoodIncompatibilityListString(results: readonly FoodRating[], texts: IntoleranceTexts): string {
  const line = getIncompatibilityListString(getLevelIncompatibilityList(results), texts);
  return line === '' ? '' : `(${line})`;
}
