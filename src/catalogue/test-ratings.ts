// For the tests that rate ingredient texts with the catalogue of their own language: the
// catalogues built once before the tests, and the foods a text names for a profile of a few keys.
import { beforeAll } from 'vitest';
import { mirrorIntoleranceMap, mirrorTracesMode, resetProfileMirrors, ToleranceCalculator, type Food } from '../rating';
import { buildFoodCatalogueForLocale } from './food-catalogue-locale';
import { installRatingSources } from './rating-sources';

const catalogues = new Map<string, Map<string, Food>>();

/** Builds the catalogues of the languages before the tests of the file run. */
export function buildCataloguesBeforeAll(languages: Iterable<string>): void {
  beforeAll(async () => {
    await installRatingSources();
    for (const language of new Set(languages)) {
      if (!catalogues.has(language)) catalogues.set(language, await buildFoodCatalogueForLocale(language));
    }
  });
}

/** The keys of the foods a text names, rated in its language for only the given profile keys. */
export function foodsFound(language: string, keys: readonly string[], text: string, traces = true): string[] {
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map(keys.map((key) => [key, true])));
  mirrorTracesMode(traces);
  const found = ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get(language)!, text, language);
  return found.map((result) => result.foodKey);
}
