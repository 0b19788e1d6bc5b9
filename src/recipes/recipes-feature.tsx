import type { Feature } from '../ui';
import { routeNames } from '../ui';
import { RecipeDisplayScreen } from './RecipeDisplayScreen';
import { RecipeGeneratorScreen } from './RecipeGeneratorScreen';
import { createRecipeServices, RecipeServicesProvider, type RecipeNeeds } from './recipe-services';

/** The recipe generator, the recipe page with its reports, and the recipe PDF. */
export function createRecipesFeature(needs: RecipeNeeds): Feature {
  const services = createRecipeServices(needs);
  return {
    name: 'recipes',
    routes: [
      { path: routeNames.recipeGeneratorScreen, screen: RecipeGeneratorScreen },
      { path: routeNames.recipeDisplayScreen, screen: RecipeDisplayScreen },
    ],
    Provider: ({ children }) => <RecipeServicesProvider services={services}>{children}</RecipeServicesProvider>,
  };
}
