import { useMemo } from 'react';
import {
  ToleranceCalculator,
  getOneFoodWithIncompatibilityLevelMatched,
  type Food,
  type FoodRating,
  type IntoleranceLevel,
} from '../rating';
import { useScreenLanguage } from '../l10n/react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap, useTracesMode } from './rating-ui-context';

export interface FoodSheetRating {
  /** The food's rating for the profile, with the intolerances behind it. */
  readonly rating: FoodRating;
  /** The user's own rating of the food, when one is set. */
  readonly personal: IntoleranceLevel | undefined;
  /** What the sheet shows: the user's own rating over the computed one. */
  readonly shownLevel: IntoleranceLevel;
  /** A dish's typical ingredients, each rated; none for a plain food. */
  readonly typicalIngredients: readonly FoodRating[];
  /** The food's name in the screen's language. */
  readonly name: string;
}

/** One catalogue food rated for the profile, anew on every change of the profile. */
export function useFoodSheetRating(food: Food, foodKey: string): FoodSheetRating {
  const ratings = usePersonalToleranceMap();
  // Watching the selection and the traces mode redraws the sheet; the rating itself reads the mirrors.
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  const catalogue = useAppFoodCatalogue();
  const language = useScreenLanguage();
  const rating = useMemo(
    () => getOneFoodWithIncompatibilityLevelMatched(food, foodKey, catalogue, language),
    // The profile's state is part of what the rating reads (through the mirrors).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [food, foodKey, catalogue, language, ratings, selection, tracesMode],
  );
  const typicalIngredients = useMemo(
    () =>
      food.typicalIngredients === ''
        ? []
        : ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, food.typicalIngredients, language),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [food, catalogue, language, ratings, selection, tracesMode],
  );
  const personal = ratings.get(rating.foodKey);
  return {
    rating,
    personal,
    shownLevel: personal ?? rating.level,
    typicalIngredients,
    name: catalogue.get(foodKey)?.translation ?? food.translation,
  };
}
