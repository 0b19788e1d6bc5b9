// Recipes: the generator and its request, the matching and rating of ingredient lines with the
// reports to the maker's server, the recipe page and the recipe PDF.

export { createRecipesFeature } from './recipes-feature';
export type { RecipeAnalytics, RecipeNeeds } from './recipe-services';
export {
  recipeDisplayPath,
  recipeEntryToAiRecipe,
  savedRecipeState,
  type RecipeDisplayState,
} from './recipe-display-state';
export { findMatchingFood, matchIngredientLines, type FoodMatch } from './ingredient-matching';
