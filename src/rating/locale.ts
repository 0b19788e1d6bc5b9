// The language of a locale, as the traces phrases and the rating cache key name it.

/** A locale as callers hold it: a tag such as "de", "de-AT" or "de_AT", or an object with its language code. */
export type RatingLocale = string | { readonly languageCode: string } | { readonly language: string };

const canonicalCodes = new Map<string, string>();

/**
 * The canonical language code of a locale ("iw" becomes "he"), or "en" when there is no locale.
 */
export function languageCodeOf(locale?: RatingLocale | null): string {
  if (locale === undefined || locale === null) return 'en';
  const raw = typeof locale === 'string' ? locale : 'languageCode' in locale ? locale.languageCode : locale.language;
  const known = canonicalCodes.get(raw);
  if (known !== undefined) return known;
  const subtag = raw.split(/[-_]/)[0];
  let code: string;
  try {
    code = new Intl.Locale(subtag).language;
  } catch {
    code = subtag.toLowerCase();
  }
  canonicalCodes.set(raw, code);
  return code;
}
