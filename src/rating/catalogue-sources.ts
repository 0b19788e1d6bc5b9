// The catalogues of languages other than the app's, built on demand by a loader that the app
// installs at start-up.

import type { FoodCatalogue } from './food';
import { languageCodeOf, type RatingLocale } from './locale';

/** Builds the catalogue of a locale's language; fails for a language the messages do not hold. */
export type LocaleCatalogueLoader = (locale: RatingLocale) => Promise<FoodCatalogue>;

let localeCatalogueLoader: LocaleCatalogueLoader | undefined;
/** The catalogues the installed loader has given, by language. */
const loaded = new Map<string, FoodCatalogue>();

/** Installs the builder of catalogues for a chosen locale (done once at start-up). */
export function setLocaleCatalogueLoader(loader: LocaleCatalogueLoader | null): void {
  localeCatalogueLoader = loader ?? undefined;
  loaded.clear();
}

export function loadCatalogue(locale: RatingLocale): Promise<FoodCatalogue> {
  const loader = localeCatalogueLoader;
  if (loader === undefined) {
    return Promise.reject(new Error('No catalogue loader for other languages is installed'));
  }
  return loader(locale).then((catalogue) => {
    if (localeCatalogueLoader === loader) loaded.set(languageCodeOf(locale), catalogue);
    return catalogue;
  });
}

/**
 * The catalogue of a locale's language when the loader has given it before, so a rating in that
 * language can answer at once; undefined until then.
 */
export function loadedCatalogue(locale: RatingLocale): FoodCatalogue | undefined {
  return loaded.get(languageCodeOf(locale));
}
