import type { AppLocalizations } from './message-catalogue';
import { type AppLocale, localeToString, toAppLocale } from './locale';

/** The languages the catalogue holds, in lookup order. */
export const supportedLanguageCodes = ['da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'pl', 'sv', 'tr'] as const;

export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

type LanguageModule = { readonly default: AppLocalizations };

// A fixed map of importers: only these twelve codes ever reach a module path, and a language is
// fetched only when something asks for it.
const languageModules: Readonly<Record<SupportedLanguageCode, () => Promise<LanguageModule>>> = {
  da: () => import('./messages/app-localizations-da'),
  de: () => import('./messages/app-localizations-de'),
  en: () => import('./messages/app-localizations-en'),
  es: () => import('./messages/app-localizations-es'),
  fi: () => import('./messages/app-localizations-fi'),
  fr: () => import('./messages/app-localizations-fr'),
  it: () => import('./messages/app-localizations-it'),
  nb: () => import('./messages/app-localizations-nb'),
  nl: () => import('./messages/app-localizations-nl'),
  pl: () => import('./messages/app-localizations-pl'),
  sv: () => import('./messages/app-localizations-sv'),
  tr: () => import('./messages/app-localizations-tr'),
};

/** Raised for a locale whose language the catalogue does not hold; a programming error, never shown on screen. */
export class UnsupportedLocaleError extends Error {
  override readonly name = 'UnsupportedLocaleError';

  constructor(readonly locale: AppLocale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${localeToString(locale)}". ` +
        'This is likely an issue with the localizations generation tool. ' +
        'Please report this problem together with a reproducible sample app and the configuration ' +
        'of the catalogue generator that was used.',
    );
  }
}

/** The supported language of a locale, chosen by its language code alone, or undefined. */
export function supportedLanguageOf(locale: AppLocale | string): SupportedLanguageCode | undefined {
  const { languageCode } = toAppLocale(locale);
  return supportedLanguageCodes.find((code) => code === languageCode);
}

const loaded = new Map<SupportedLanguageCode, Promise<AppLocalizations>>();

/**
 * The catalogue of the locale's language; the country and script codes never matter.
 * An unsupported language raises `UnsupportedLocaleError` at the call, before anything is loaded.
 */
export function lookupAppLocalizations(locale: AppLocale | string): Promise<AppLocalizations> {
  const appLocale = toAppLocale(locale);
  const code = supportedLanguageOf(appLocale);
  if (code === undefined) throw new UnsupportedLocaleError(appLocale);
  let catalogue = loaded.get(code);
  if (catalogue === undefined) {
    catalogue = loadLanguage(code);
    // A failed download may succeed on the next request, so failures are not kept.
    catalogue.catch(() => loaded.delete(code));
    loaded.set(code, catalogue);
  }
  return catalogue;
}

async function loadLanguage(code: SupportedLanguageCode): Promise<AppLocalizations> {
  return Object.freeze({ ...(await languageModules[code]()).default });
}

/** The catalogue's loader for the app root's localisation wiring. */
export const appLocalizationsDelegate = Object.freeze({
  /** True when the locale's language code is one of the twelve the catalogue holds. */
  isSupported(locale: AppLocale | string): boolean {
    return supportedLanguageOf(locale) !== undefined;
  },
  /** The catalogue of the locale; raises `UnsupportedLocaleError` at the call for other languages. */
  load(locale: AppLocale | string): Promise<AppLocalizations> {
    return lookupAppLocalizations(locale);
  },
  /** A catalogue already loaded for the current locale is never loaded again on a rebuild. */
  shouldReload(): boolean {
    return false;
  },
});
