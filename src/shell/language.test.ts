import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform';
import { ToleranceCalculator } from '../rating';
import { languageProvider, LanguageNotifier } from './language';

function notifier(systemLocale: string, seed: Parameters<typeof memoryPreferences>[0] = {}) {
  const store = createStore();
  const preferences = memoryPreferences(seed);
  return { store, preferences, notifier: new LanguageNotifier(store, preferences, systemLocale) };
}

describe('LanguageNotifier', () => {
  it.each([
    ['German in Austria', 'de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['a language without a region', 'fr', { languageCode: 'fr' }],
    ['a retired language code', 'iw-IL', { languageCode: 'he', countryCode: 'IL' }],
    ['a retired country code', 'de-DD', { languageCode: 'de', countryCode: 'DE' }],
    ['an unsupported language', 'ru-RU', { languageCode: 'ru', countryCode: 'RU' }],
  ])('starts from the device locale: %s', (_, system, state) => {
    const { store, preferences } = notifier(system);
    expect(store.get(languageProvider)).toEqual(state);
    expect(preferences.keys()).toEqual([]);
  });

  it.each([
    ['both codes stored', { language_code: 'es', country_code: 'CH' }, { languageCode: 'es', countryCode: 'CH' }],
    ['no specific country stored', { language_code: 'de', country_code: '' }, { languageCode: 'de', countryCode: '' }],
    ['only the language stored', { language_code: 'es' }, { languageCode: 'en', countryCode: 'US' }],
    [
      'a stored text that is no language code',
      { language_code: '', country_code: 'DE' },
      { languageCode: 'en', countryCode: 'US' },
    ],
    [
      'a stored country that is no country code',
      { language_code: 'de', country_code: 'Germany!' },
      { languageCode: 'en', countryCode: 'US' },
    ],
  ])('restores the stored choice only when it is whole: %s', (_, seed, state) => {
    expect(notifier('en-US', seed).store.get(languageProvider)).toEqual(state);
  });

  it('keeps the country when the language changes and stores language then country', () => {
    const { store, preferences, notifier: language } = notifier('de-CH');
    language.setLanguageCode('es');
    expect(store.get(languageProvider)).toEqual({ languageCode: 'es', countryCode: 'CH' });
    expect([preferences.getString('language_code'), preferences.getString('country_code')]).toEqual(['es', 'CH']);
    expect(preferences.keys()).toEqual(['language_code', 'country_code']);
  });

  it('stores "" for no specific country, also when the device named none', () => {
    const { store, preferences, notifier: language } = notifier('fr');
    language.setLanguageCode('de');
    expect(preferences.getString('country_code')).toBe('');
    language.setCountryCode('');
    expect(store.get(languageProvider)).toEqual({ languageCode: 'de', countryCode: '' });
    // The next start selects the no-country row.
    expect(notifier('fr', { language_code: 'de', country_code: '' }).store.get(languageProvider).countryCode).toBe('');
  });

  it('empties the rating cache before a new locale is published', () => {
    const { notifier: language } = notifier('de-DE');
    const catalogue = new Map();
    const rate = () => ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Zucker', 'de');
    const first = rate();
    expect(rate()).toBe(first);
    language.setLanguageCode('en');
    const afterLanguage = rate();
    expect(afterLanguage).not.toBe(first);
    language.setCountryCode('GB');
    expect(rate()).not.toBe(afterLanguage);
  });
});
