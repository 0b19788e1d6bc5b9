// The picture that stands in for a food without a picture of its own, and the picture of a
// category tile: each category that has a picture of its own uses it, every other one the
// vegetables picture.

import { categoryIconPath } from '../catalogue';
import { FoodCategory, type Food } from '../rating';

const categoriesWithPicture: ReadonlyMap<FoodCategory, FoodCategory> = new Map<FoodCategory, FoodCategory>([
  [FoodCategory.vegetables, FoodCategory.vegetables],
  [FoodCategory.fruit, FoodCategory.fruit],
  [FoodCategory.milk, FoodCategory.milk],
  [FoodCategory.sweetener, FoodCategory.sweetener],
  [FoodCategory.nuts, FoodCategory.nuts],
  [FoodCategory.grain, FoodCategory.grain],
  [FoodCategory.spice, FoodCategory.spice],
  [FoodCategory.sauce, FoodCategory.sauce],
  [FoodCategory.oil, FoodCategory.oil],
  [FoodCategory.eNumber, FoodCategory.eNumber],
  [FoodCategory.meat, FoodCategory.meat],
  [FoodCategory.drinks, FoodCategory.drinks],
  [FoodCategory.fish, FoodCategory.fish],
  // Seafood shares the fish picture.
  [FoodCategory.seafood, FoodCategory.fish],
  [FoodCategory.all, FoodCategory.all],
]);

/** The asset path of a category's picture. */
export function categoryPicturePath(category: FoodCategory): string {
  return categoryIconPath(categoriesWithPicture.get(category) ?? FoodCategory.vegetables);
}

/** A food's own picture, or else its category's. */
export function foodPicturePath(food: Food): string {
  return food.svgIconPath !== '' ? food.svgIconPath : categoryPicturePath(food.category);
}
