// Public face of the rating engine: the food model, the intolerances, the text helpers,
// the profile mirrors, the ingredient text steps, the tolerance calculation and the queries.
// The calculation's modules also export helpers for one another, so only their public names are listed.

export * from './food';
export * from './intolerances';
export * from './text';
export * from './locale';
export * from './profile-mirrors';
export * from './nutrient-lookup';
export * from './ingredient-parser';
export { getSelectedIntolerances } from './selection';
export {
  deduplicateAndSortIncompatibilityList,
  getMaxIntoleranceLevel,
  getRelevantIncompatibilities,
  sortByLevelDescending,
  type LevelPair,
} from './food-levels';
export { findTemporaryPossibleIncompatibilities } from './healer-words';
export { prepareCatalogue, toleranceCacheKey } from './rating-cache';
export { setLocaleCatalogueLoader, type LocaleCatalogueLoader } from './catalogue-sources';
export { joiningConjunctions } from './joined-ingredient-foods';
export * from './tolerance-calculator';
export * from './level-queries';
export * from './product-rating';
