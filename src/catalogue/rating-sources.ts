import { nutrientLookup } from '../nutrition';
import { setLocaleCatalogueLoader, setNutrientLookup } from '../rating';
import { buildFoodCatalogueForLocale } from './food-catalogue-locale';

/**
 * Gives the rating engine its two data sources: nutrient records for the fructose and sorbitol
 * rules, and catalogues of other languages for ingredient texts not written in the app's language.
 * Start-up calls this before the first rating.
 */
export function installRatingSources(): void {
  setNutrientLookup(nutrientLookup);
  setLocaleCatalogueLoader(buildFoodCatalogueForLocale);
}
