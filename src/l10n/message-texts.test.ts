// What a screen gets from the catalogue of any language: a text for every key exactly as its
// language file writes it (blanks at either end, U+FE0F, no-break spaces, line breaks and quotes
// included), the arguments German inserts, and the line structure of German's Markdown texts.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { lookupAppLocalizations, supportedLanguageCodes } from './lookup-app-localizations';
import { languageFiles } from './language-files.fixture';
import { argumentMessageNames, markdownMessageKeys, messageKeys } from './message-keys';

describe('the catalogue of a language', () => {
  it.each(supportedLanguageCodes)('%s has a text for every key and every message with arguments', async (code) => {
    const l = await lookupAppLocalizations(code);
    expect(messageKeys.filter((key) => typeof l[key] !== 'string' || l[key].trim() === '')).toEqual([]);
    expect(argumentMessageNames.filter((name) => typeof l[name] !== 'function')).toEqual([]);
  });

  it.each(supportedLanguageCodes)('%s delivers every text character for character', async (code) => {
    const l = await lookupAppLocalizations(code);
    const changed = messageKeys.filter((key) => l[key] !== languageFiles[code][key]);
    expect(changed).toEqual([]);
  });
});

describe('the arguments of a message are the same in every language', () => {
  // Arguments that show where and how often each one lands in the text; the numbers stand for
  // pages and levels, which the messages write as digits.
  const argumentsOf = (name: string): unknown[] => {
    if (name === 'pdfPageCounter' || name === 'seite') return [4711, 9876];
    if (name === 'pdfSymptomLevelLabel') return ['⟦0⟧', 7];
    return ['⟦0⟧', '⟦1⟧'];
  };
  const marks = (text: string) => text.match(/⟦\d⟧|4711|9876|\(7\/10\)/g)?.sort() ?? [];
  // It chooses among texts by its argument rather than inserting it.
  const inserting = argumentMessageNames.filter((name) => name !== 'getDeleteConfirmationMessage');

  it.each(supportedLanguageCodes)('%s inserts what German inserts, as often', async (code) => {
    const [l, de] = await Promise.all([lookupAppLocalizations(code), lookupAppLocalizations('de')]);
    const call = (catalogue: AppLocalizations, name: (typeof inserting)[number]) =>
      (catalogue[name] as (...args: unknown[]) => string)(...argumentsOf(name));
    const differing = inserting.filter((name) => marks(call(l, name)).join() !== marks(call(de, name)).join());
    expect(differing).toEqual([]);
  });
});

describe('Markdown texts keep the line structure of German', () => {
  const shape = (text: string) => ({
    lines: text.split('\n').length,
    listItems: text.match(/^\s*[*-] /gm)?.length ?? 0,
    headings: text.match(/^#+ /gm)?.length ?? 0,
    bold: text.split('**').length - 1,
  });

  it.each(supportedLanguageCodes)('%s', async (code) => {
    const [l, de] = await Promise.all([lookupAppLocalizations(code), lookupAppLocalizations('de')]);
    const differing = markdownMessageKeys.filter(
      (key) => JSON.stringify(shape(l[key])) !== JSON.stringify(shape(de[key])),
    );
    expect(differing).toEqual([]);
  });
});
