// The translations must really be translations: a longer interface text that still reads exactly
// like the German one was almost certainly left untranslated by mistake.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { languageFiles } from './language-files.fixture';
import { interfaceMessageKeys, sameInEveryLanguageKeys, type MessageKey } from './message-keys';

const translations: [string, Partial<AppLocalizations>][] = Object.entries(languageFiles).filter(
  ([code]) => code !== 'de',
);

/**
 * Reviewed texts that stay as in German: names, addresses and words that read the same everywhere.
 * Language-specific entries name the language, e.g. 'nl:someKey'.
 */
const reviewedAsGerman = new Set<string>([...sameInEveryLanguageKeys]);

const LIMIT = 20;

describe.each(translations)('%s interface texts', (code, module) => {
  it(`differ from German when longer than ${LIMIT} characters`, () => {
    const german = languageFiles.de as unknown as Record<string, unknown>;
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
