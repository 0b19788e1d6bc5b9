import type { Feature } from '../ui';
import { lazyScreen, routeNames } from '../ui';
import { createRecipeServices, RecipeServicesProvider, type RecipeNeeds } from './recipe-services';

// Screens fetch their code when they are first shown.
const RecipeDisplayScreen = lazyScreen(() =>
  import('./RecipeDisplayScreen').then((module) => module.RecipeDisplayScreen),
);
const RecipeGeneratorScreen = lazyScreen(() =>
  import('./RecipeGeneratorScreen').then((module) => module.RecipeGeneratorScreen),
);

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
