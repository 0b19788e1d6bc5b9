import { appLocalizationsDelegate, supportedLanguageOf, type AppLocale } from '../l10n';
import type { Food } from '../rating';
import { buildFoodCatalogue } from './food-catalogue';

/** A locale as callers hold it: a tag ("fr", "de-AT", "de_AT") or the catalogue's locale object. */
export type CatalogueLocale = AppLocale | string | { readonly language: string };

function toLoaderLocale(locale: CatalogueLocale): AppLocale | string {
  if (typeof locale === 'string') return locale;
  if ('languageCode' in locale) return locale;
  return locale.language;
}

/**
 * The same foods as `buildFoodCatalogue`, with the names, synonyms and free-from words of the given
 * locale's language, for rating an ingredient text written in another language than the app's.
 * A language the catalogue does not hold rejects with the catalogue's lookup error.
 */
export async function buildFoodCatalogueForLocale(locale: CatalogueLocale): Promise<Map<string, Food>> {
  const loaderLocale = toLoaderLocale(locale);
  const texts = await appLocalizationsDelegate.load(loaderLocale);
  return buildFoodCatalogue(texts, supportedLanguageOf(loaderLocale));
}

const catalogueOfLanguage = new Map<string, Promise<Map<string, Food>>>();

/**
 * The catalogue of a locale's language, built once per language and shared by every rating in it
 * (the country never matters); a failed build is tried again on the next request.
 */
export function foodCatalogueOfLocale(locale: CatalogueLocale): Promise<Map<string, Food>> {
  const language = supportedLanguageOf(toLoaderLocale(locale));
  if (language === undefined) return buildFoodCatalogueForLocale(locale);
  let catalogue = catalogueOfLanguage.get(language);
  if (catalogue === undefined) {
    catalogue = buildFoodCatalogueForLocale(language);
    catalogue.catch(() => catalogueOfLanguage.delete(language));
    catalogueOfLanguage.set(language, catalogue);
  }
  return catalogue;
}
