import type { Feature } from '../ui';
import type { FoodFactsClient } from './food-facts-client';

/** The database client follows the app locale: the root hands it over on every build. */
export function createFoodFactsFeature(client: FoodFactsClient): Feature {
  return { name: 'foodfacts', slots: { configureFoodFacts: (locale) => client.configure(locale) } };
}
