import { atom } from 'jotai';
import { canonicalCountryCode, canonicalLanguageCode, toAppLocale, type AppLocale, type LanguageState } from '../l10n';

export type { LanguageState };
export { canonicalCountryCode, canonicalLanguageCode };
import type { Preferences } from '../platform';
import { clearRatingCaches } from '../rating';
import type { JotaiStore } from './jotai-store';

export const languageProvider = atom<LanguageState>({ languageCode: 'en' });

/** The state for the device's locale: its language and, when it names one, its country. */
export function languageStateFromSystem(systemLocale: string): LanguageState {
  const locale = toAppLocale(systemLocale || 'en');
  const languageCode = canonicalLanguageCode(locale.languageCode) || 'en';
  return locale.countryCode
    ? { languageCode, countryCode: canonicalCountryCode(locale.countryCode) }
    : { languageCode };
}

/** The locale object that the message catalogue and the theme take. */
export function appLocaleOf(state: LanguageState): AppLocale {
  return state.countryCode
    ? { languageCode: state.languageCode, countryCode: state.countryCode }
    : { languageCode: state.languageCode };
}

/** Form of stored codes that the app accepts; anything else is ignored in favour of the device's locale. */
const storedLanguage = /^[a-zA-Z]{2,8}$/;
const storedCountry = /^(|[a-zA-Z]{2}|\d{3})$/;

/**
 * Holds the app locale. It starts from the device's locale and then takes the stored choice, which
 * counts only when both "language_code" and "country_code" exist. Every choice replaces the state at
 * once and then stores language and country, in that order.
 */
export class LanguageNotifier {
  constructor(
    private readonly store: JotaiStore,
    private readonly preferences: Preferences,
    systemLocale: string,
  ) {
    this.store.set(languageProvider, languageStateFromSystem(systemLocale));
    this.loadLanguageFromPrefs();
  }

  get state(): LanguageState {
    return this.store.get(languageProvider);
  }

  setLanguageCode(code: string): void {
    const { countryCode } = this.state;
    // Ratings name foods in the app language: none made in the old one may answer a later request.
    clearRatingCaches();
    this.store.set(
      languageProvider,
      countryCode === undefined
        ? { languageCode: code }
        : { languageCode: code, countryCode: canonicalCountryCode(countryCode) },
    );
    this.setLanguageWithPrefs();
  }

  setCountryCode(code: string): void {
    clearRatingCaches();
    this.store.set(languageProvider, {
      languageCode: canonicalLanguageCode(this.state.languageCode) || this.state.languageCode,
      countryCode: code,
    });
    this.setLanguageWithPrefs();
  }

  private setLanguageWithPrefs(): void {
    try {
      this.preferences.setString(
        'language_code',
        canonicalLanguageCode(this.state.languageCode) || this.state.languageCode,
      );
      this.preferences.setString('country_code', canonicalCountryCode(this.state.countryCode ?? ''));
    } catch {
      // The choice holds for this run even when it cannot be stored.
    }
  }

  private loadLanguageFromPrefs(): void {
    const languageCode = this.preferences.getString('language_code');
    const countryCode = this.preferences.getString('country_code');
    if (languageCode === undefined || countryCode === undefined) return;
    // Stored texts come from an older run or a backup; one that is no locale code would break the screens.
    if (
      !storedLanguage.test(languageCode) ||
      !storedCountry.test(countryCode) ||
      canonicalLanguageCode(languageCode) === ''
    )
      return;
    clearRatingCaches();
    this.store.set(languageProvider, { languageCode, countryCode });
  }
}
