// The languages and countries the food-product database is asked in, and the fields it is asked for.

import { canonicalCountryCode, canonicalLanguageCode, type LanguageState } from '../l10n';

/** Every look-up and search names these database languages, in this order. */
export const queryLanguages: readonly string[] = Object.freeze([
  'de',
  'en',
  'fr',
  'nl',
  'es',
  'it',
  'tr',
  'pl',
  'sv',
  'fi',
  'da',
]);

const databaseLanguages = new Set(queryLanguages);

/** The database language for an app language: the same code when the database has it, else English. */
export function getDeviceLanguage(locale: Pick<LanguageState, 'languageCode'>): string {
  const code = canonicalLanguageCode(locale.languageCode);
  return databaseLanguages.has(code) ? code : 'en';
}

const countryOfRegion: ReadonlyMap<string, string> = new Map([
  ['DE', 'de'],
  ['GB', 'uk'],
  ['US', 'us'],
  ['ES', 'es'],
  ['FR', 'fr'],
  ['NL', 'nl'],
  ['BE', 'be'],
  ['AT', 'at'],
  ['CH', 'ch'],
  ['IT', 'it'],
  ['MX', 'mx'],
  ['IE', 'ie'],
  ['TR', 'tr'],
  ['PL', 'pl'],
  ['SE', 'se'],
  ['FI', 'fi'],
  ['DK', 'dk'],
]);

/** The database country for the locale's region (withdrawn regions replaced first); Germany otherwise. */
export function getDeviceCountry(locale: LanguageState): string {
  const region = canonicalCountryCode(locale.countryCode ?? '').toUpperCase();
  return countryOfRegion.get(region) ?? 'de';
}

function inEveryLanguage(prefix: string): string[] {
  return queryLanguages.map((language) => prefix + language);
}

/** The fields every request asks for, in this order; by-language fields once per query language. */
export const requestedFields: readonly string[] = Object.freeze([
  ...inEveryLanguage('traces_tags_'),
  'ingredients',
  ...inEveryLanguage('ingredients_text_'),
  'image_front_url',
  'image_ingredients_url',
  'image_nutrition_url',
  'allergens_tags',
  'brands',
  'code',
  'categories',
  'product_name',
  ...inEveryLanguage('product_name_'),
  'link',
  'nutrition_grade_fr',
  'nova_group',
  'ecoscore_grade',
  'compared_to_category',
]);
