import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLanguageCodes,
  UnsupportedLocaleError,
} from './lookup-app-localizations';
import { argumentMessageNames, messageKeys } from './message-keys';
import { resolveScreenLanguage } from './screen-language';

describe('which locales the catalogue holds', () => {
  it.each([
    ['de_AT', true],
    ['nb', true],
    ['tr_TR', true],
    ['de-CH', true],
    [{ languageCode: 'de', countryCode: 'AT' }, true],
    ['no', false],
    ['nn', false],
    ['pt', false],
    ['zh_Hans_CN', false],
    ['iw', false],
    ['', false],
  ] as const)('isSupported(%j) is %s', (locale, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('is the loader the catalogue offers as its delegate', () => {
    expect(AppLocalizations.delegate).toBe(appLocalizationsDelegate);
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });
});

describe('loading a catalogue', () => {
  it.each([
    ['de_AT', 'menubarSuche', 'Suche'],
    ['de_CH', 'menubarSuche', 'Suche'],
    ['en_US', 'menubarSuche', 'Search'],
    ['nb_NO', 'nutFree', 'Nøttefri'],
    ['tr', 'fruitFeige', 'İncir'],
  ] as const)('%s gives its language (%s)', async (locale, key, text) => {
    const catalogue = await appLocalizationsDelegate.load(locale);
    expect(catalogue[key]).toBe(text);
  });

  it('raises the error at the call for an unsupported locale, naming it in double quotes', () => {
    expect(() => appLocalizationsDelegate.load('pt_BR')).toThrow(UnsupportedLocaleError);
    expect(() => lookupAppLocalizations({ languageCode: 'pt', countryCode: 'BR' })).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "pt_BR"\. This is likely an issue with the localizations generation tool\. \S/,
    );
    expect(() => lookupAppLocalizations('zh-Hans-CN')).toThrow('unsupported locale "zh_Hans_CN".');
  });

  it('keeps a loaded catalogue and shares it', async () => {
    expect(await lookupAppLocalizations('de_AT')).toBe(await lookupAppLocalizations('de'));
    expect(Object.isFrozen(await lookupAppLocalizations('de'))).toBe(true);
  });

  it.each(supportedLanguageCodes)('%s answers every key and every message with arguments', async (code) => {
    const catalogue = await lookupAppLocalizations(code);
    const emptyOrMissing = messageKeys.filter((key) => typeof catalogue[key] !== 'string' || catalogue[key] === '');
    expect(emptyOrMissing).toEqual([]);
    for (const name of argumentMessageNames) expect(typeof catalogue[name]).toBe('function');
  });
});

describe('the screens language', () => {
  it.each([
    ['nb', 'en'],
    ['nb_NO', 'en'],
    ['ja', 'en'],
    ['pt_BR', 'en'],
    ['de_AT', 'de'],
    ['DE', 'de'],
    ['tr-TR', 'tr'],
    ['da', 'da'],
    [{ languageCode: 'fi', countryCode: 'FI' }, 'fi'],
  ] as const)('%j is shown as %s', (locale, language) => {
    expect(resolveScreenLanguage(locale)).toBe(language);
  });
});
