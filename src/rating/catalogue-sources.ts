// The catalogues of languages other than the app's, built on demand by a loader that the app
// installs at start-up.

import type { FoodCatalogue } from './food';
import type { RatingLocale } from './locale';

/** Builds the catalogue of a locale's language; fails for a language the messages do not hold. */
export type LocaleCatalogueLoader = (locale: RatingLocale) => Promise<FoodCatalogue>;

let localeCatalogueLoader: LocaleCatalogueLoader | undefined;

/** Installs the builder of catalogues for a chosen locale (done once at start-up). */
export function setLocaleCatalogueLoader(loader: LocaleCatalogueLoader | null): void {
  localeCatalogueLoader = loader ?? undefined;
}

export function loadCatalogue(locale: RatingLocale): Promise<FoodCatalogue> {
  if (localeCatalogueLoader === undefined) {
    return Promise.reject(new Error('No catalogue loader for other languages is installed'));
  }
  return localeCatalogueLoader(locale);
}
