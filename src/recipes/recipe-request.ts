// What the generator asks the maker's server for: the meal types and cuisines it offers, the foods the
// profile tolerates, the profile's intolerances as one line, and the request text built from them.

import type { AppLocalizations, MessageKey } from '../l10n';
import {
  FoodCategory,
  IntoleranceLevel,
  formatList,
  getFoodsAtLevel,
  trimWhiteSpace,
  type FoodCatalogue,
} from '../rating';

export interface MealType {
  /** The key the analytics event carries ("meal_lunch"). */
  readonly key: string;
  readonly title: MessageKey;
  readonly context: MessageKey;
}

export const mealTypes: readonly MealType[] = [
  { key: 'meal_breakfast', title: 'mealBreakfast', context: 'mealBreakfastContext' },
  { key: 'meal_lunch', title: 'mealLunch', context: 'mealLunchContext' },
  { key: 'meal_dinner', title: 'mealDinner', context: 'mealDinnerContext' },
  { key: 'meal_snack', title: 'mealSnack', context: 'mealSnackContext' },
  { key: 'meal_dessert', title: 'mealDessert', context: 'mealDessertContext' },
  { key: 'meal_bake', title: 'mealBacken', context: 'mealBackenContext' },
];

export interface Cuisine {
  readonly key: string;
  readonly label: MessageKey;
}

export const cuisines: readonly Cuisine[] = [
  { key: 'cuisine_random', label: 'cuisineRandom' },
  { key: 'cuisine_german', label: 'cuisineGerman' },
  { key: 'cuisine_italian', label: 'cuisineItalian' },
  { key: 'cuisine_french', label: 'cuisineFrench' },
  { key: 'cuisine_spanish', label: 'cuisineSpanish' },
  { key: 'cuisine_greek', label: 'cuisineGreek' },
  { key: 'cuisine_turkish', label: 'cuisineTurkish' },
  { key: 'cuisine_indian', label: 'cuisineIndian' },
  { key: 'cuisine_chinese', label: 'cuisineChinese' },
  { key: 'cuisine_japanese', label: 'cuisineJapanese' },
  { key: 'cuisine_thai', label: 'cuisineThai' },
  { key: 'cuisine_vietnamese', label: 'cuisineVietnamese' },
  { key: 'cuisine_korean', label: 'cuisineKorean' },
  { key: 'cuisine_mexican', label: 'cuisineMexican' },
  { key: 'cuisine_lebanese', label: 'cuisineLebanese' },
  { key: 'cuisine_moroccan', label: 'cuisineMoroccan' },
  { key: 'cuisine_american', label: 'cuisineAmerican' },
  { key: 'cuisine_british', label: 'cuisineBritish' },
  { key: 'cuisine_russian', label: 'cuisineRussian' },
  { key: 'cuisine_scandinavian', label: 'cuisineScandinavian' },
  { key: 'cuisine_caribbean', label: 'cuisineCaribbean' },
  { key: 'cuisine_mediterranean', label: 'cuisineMediterranean' },
  { key: 'cuisine_middle_eastern', label: 'cuisineMiddleEastern' },
  { key: 'cuisine_brazilian', label: 'cuisineBrazilian' },
  { key: 'cuisine_peruvian', label: 'cuisinePeruvian' },
];

export const defaultMealType = 'meal_lunch';
export const defaultCuisine = 'cuisine_random';
/** The page offers no choice of difficulty; the analytics event still names one. */
export const fixedDifficulty = 'difficulty_medium';

/** The value the server reads: the key without its prefix ("meal_bake" → "bake"). */
export function requestValue(key: string): string {
  return key.replace(/^(meal|cuisine)_/, '');
}

/**
 * The names of the foods the profile rates good (personal ratings included), in catalogue order;
 * E-numbers and sauces are left out, foods hidden from lists are not.
 */
export function getPositiveFoodList(catalogue: FoodCatalogue): string[] {
  return getFoodsAtLevel(catalogue, IntoleranceLevel.good)
    .filter((food) => food.category !== FoodCategory.eNumber && food.category !== FoodCategory.sauce)
    .map((food) => trimWhiteSpace(food.translation));
}

/** The selected profile keys, in the profile's order, as one line in the app language. */
export function intoleranceText(intoleranceList: ReadonlyMap<string, boolean>, texts: AppLocalizations): string {
  const selected = [...intoleranceList].filter(([, applies]) => applies === true).map(([key]) => key);
  return formatList(selected, texts);
}

export interface RecipeChoices {
  readonly mealType: string;
  readonly cuisine: string;
  /** Sent as typed, blanks and line breaks included; empty notes add nothing. */
  readonly notes: string;
}

export interface RecipeRequestParts extends RecipeChoices {
  readonly mealTitle: string;
  readonly mealContext: string;
  readonly intolerances: string;
  readonly allowedFoods: readonly string[];
}

/**
 * The request text: a JSON object of the meal type, its description (with the notes), the
 * intolerances, the allowed foods and, unless any cuisine will do, the cuisine. It is serialised with
 * JSON.stringify, so quotes or line breaks in the notes stay inside their string and cannot add or
 * change members. A profile without a good food still sends one empty name, as the server expects.
 */
export function buildRecipeRequestText(parts: RecipeRequestParts): string {
  const notes = parts.notes === '' ? '' : ` - In diesem Fall konkret: ${parts.notes}`;
  const request: Record<string, unknown> = {
    mealType: requestValue(parts.mealType),
    mealTypeInfo: `${parts.mealTitle} - ${parts.mealContext}${notes}`,
    'intoleranc+allergylist': parts.intolerances,
    allowed_foods: parts.allowedFoods.length === 0 ? [''] : [...parts.allowedFoods],
  };
  if (parts.cuisine !== defaultCuisine) request.cuisine = requestValue(parts.cuisine);
  return JSON.stringify(request);
}

/** The request text for the given choices, from the current profile and the app language's catalogue. */
export function recipeRequestText(
  choices: RecipeChoices,
  intoleranceList: ReadonlyMap<string, boolean>,
  catalogue: FoodCatalogue,
  texts: AppLocalizations,
): string {
  const meal = mealTypes.find((entry) => entry.key === choices.mealType);
  return buildRecipeRequestText({
    ...choices,
    mealTitle: meal ? texts[meal.title] : '',
    mealContext: meal ? texts[meal.context] : '',
    intolerances: intoleranceText(intoleranceList, texts),
    allowedFoods: getPositiveFoodList(catalogue),
  });
}

/** The properties of the "Generate Recipe" event: the full keys, prefixes included. */
export function generateRecipeProperties(choices: RecipeChoices, languageCode: string): Record<string, string> {
  return {
    difficulty: fixedDifficulty,
    mealType: choices.mealType,
    cuisineType: choices.cuisine,
    languageCode,
  };
}
