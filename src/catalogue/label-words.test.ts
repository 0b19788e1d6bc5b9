/*
 * Holds the word tables to the catalogue from both ends. The tables may name only keys of
 * catalogue rows and may hold no blank word. In return, a catalogue built from one language's
 * texts must carry that language's words joined with the shared ones. The builder gets no language
 * code, so the same test shows that the language is recognised from the texts.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes } from '../l10n';
import { catalogueOrder } from './catalogue-rows';
import { buildFoodCatalogue } from './food-catalogue';
import { labelWordsByLanguage } from './label-words';
import { labelWordsShared } from './label-words-shared';

const keys = new Set(catalogueOrder.map(([key]) => key));

describe('label and blocking words', () => {
  it.each([...labelWordsByLanguage, ['every language', labelWordsShared] as const])(
    '%s names only foods of the catalogue, with words',
    (_, tables) => {
      for (const table of [tables.labelWords, tables.blockingWords]) {
        expect(Object.keys(table).filter((key) => !keys.has(key))).toEqual([]);
        // Trimming serves the check only: a word such as ' Nöt ' keeps its spaces, which make it
        // match as a whole word.
        expect(
          Object.values(table)
            .flat()
            .filter((word) => word.trim() === ''),
        ).toEqual([]);
      }
    },
  );

  it.each(supportedLanguageCodes)(
    'reaches the foods of a catalogue built from the %s texts alone',
    async (language) => {
      const catalogue = buildFoodCatalogue(await lookupAppLocalizations(language));
      const tables = labelWordsByLanguage.get(language)!;
      // A food has its language's words and those every language prints alike.
      const expected = (table: 'labelWords' | 'blockingWords', key: string) =>
        [...new Set([...(tables[table][key] ?? []), ...(labelWordsShared[table][key] ?? [])])].sort();
      for (const key of new Set([...Object.keys(tables.labelWords), ...Object.keys(labelWordsShared.labelWords)])) {
        const food = catalogue.get(key)!;
        expect(food.language).toBe(language);
        // Sorted on both sides, so only the contents count here. A word in both tables must appear
        // once, as the Set in `expected` has it.
        expect([...food.labelWords].sort()).toEqual(expected('labelWords', key));
      }
      for (const key of new Set([...Object.keys(tables.blockingWords), ...Object.keys(labelWordsShared.blockingWords)]))
        expect([...catalogue.get(key)!.blockingWords].sort()).toEqual(expected('blockingWords', key));
    },
  );

  it('puts the longest label word of a food first', async () => {
    const german = buildFoodCatalogue(await lookupAppLocalizations('de'));
    const words = german.get('eiklar')!.labelWords;
    expect(words[0]).toBe('Eiweißpulver');
    // Compares lengths, not words, so words of equal length may stand in any order.
    expect([...words].map((word) => word.length)).toEqual([...words].map((word) => word.length).sort((a, b) => b - a));
  });
});
