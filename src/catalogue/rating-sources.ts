import { setLocaleCatalogueLoader, setNutrientLookup } from '../rating';
import type { buildFoodCatalogue } from './food-catalogue';

/** Builds the app's catalogue in the language of a message catalogue (`buildFoodCatalogue`). */
export type FoodCatalogueBuilder = typeof buildFoodCatalogue;

/**
 * Gives the rating engine its two data sources: nutrient records for the fructose and sorbitol
 * rules, and catalogues of other languages for ingredient texts not written in the app's language.
 * The rows and the nutrient table are large, so they are fetched here rather than with the app's
 * first chunk; start-up awaits this before the first rating. Resolves with the catalogue builder.
 */
export async function installRatingSources(): Promise<FoodCatalogueBuilder> {
  const [{ nutrientLookup }, { foodCatalogueOfLocale }, catalogue] = await Promise.all([
    import('../nutrition'),
    import('./food-catalogue-locale'),
    import('./food-catalogue'),
  ]);
  setNutrientLookup(nutrientLookup);
  setLocaleCatalogueLoader(foodCatalogueOfLocale);
  return catalogue.buildFoodCatalogue;
}
