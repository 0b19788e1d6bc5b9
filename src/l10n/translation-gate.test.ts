// The translations must really be translations: a longer interface text that still reads exactly
// like the German one was almost certainly left untranslated by mistake.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { interfaceMessageKeys, sameInEveryLanguageKeys, type MessageKey } from './message-keys';
import AppLocalizationsDa from './messages/app-localizations-da';
import AppLocalizationsDe from './messages/app-localizations-de';
import AppLocalizationsEs from './messages/app-localizations-es';
import AppLocalizationsFi from './messages/app-localizations-fi';
import AppLocalizationsFr from './messages/app-localizations-fr';
import AppLocalizationsIt from './messages/app-localizations-it';
import AppLocalizationsNb from './messages/app-localizations-nb';
import AppLocalizationsNl from './messages/app-localizations-nl';
import AppLocalizationsPl from './messages/app-localizations-pl';
import AppLocalizationsSv from './messages/app-localizations-sv';
import AppLocalizationsTr from './messages/app-localizations-tr';

const translations: [string, Partial<AppLocalizations>][] = [
  ['da', AppLocalizationsDa],
  ['es', AppLocalizationsEs],
  ['fi', AppLocalizationsFi],
  ['fr', AppLocalizationsFr],
  ['it', AppLocalizationsIt],
  ['nb', AppLocalizationsNb],
  ['nl', AppLocalizationsNl],
  ['pl', AppLocalizationsPl],
  ['sv', AppLocalizationsSv],
  ['tr', AppLocalizationsTr],
];

/**
 * Reviewed texts that stay as in German: names, addresses and words that read the same everywhere.
 * Language-specific entries name the language, e.g. 'nl:someKey'.
 */
const reviewedAsGerman = new Set<string>([...sameInEveryLanguageKeys]);

const LIMIT = 20;

describe.each(translations)('%s interface texts', (code, module) => {
  it(`differ from German when longer than ${LIMIT} characters`, () => {
    const german = AppLocalizationsDe as unknown as Record<string, unknown>;
    const texts = module as unknown as Record<string, unknown>;
    const untranslated = interfaceMessageKeys.filter((key: MessageKey) => {
      const text = texts[key];
      return (
        typeof text === 'string' &&
        text.length > LIMIT &&
        text === german[key] &&
        !reviewedAsGerman.has(key) &&
        !reviewedAsGerman.has(`${code}:${key}`)
      );
    });
    expect(untranslated).toEqual([]);
  });
});
