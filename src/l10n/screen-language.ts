import { type AppLocale, toAppLocale } from './locale';

/**
 * The languages the screens offer, in the app root's order. Norwegian Bokmål is not among them: its
 * catalogue is reached only by a direct load for a chosen locale.
 */
export const offeredLanguageCodes = ['en', 'de', 'es', 'fr', 'nl', 'it', 'tr', 'pl', 'sv', 'fi', 'da'] as const;

export type OfferedLanguageCode = (typeof offeredLanguageCodes)[number];

/** The screens' language for the user's language setting: the offered language with the same code, else English. */
export function resolveScreenLanguage(locale: AppLocale | string): OfferedLanguageCode {
  const { languageCode } = toAppLocale(locale);
  return offeredLanguageCodes.find((code) => code === languageCode) ?? offeredLanguageCodes[0];
}
