// The words that real packs print for the catalogue's foods, per language of the catalogue:
// label words (further forms of a food's names, matched like its alternative words and never
// shown or searched) and blocking words (words inside which a food's names do not count).

import { labelWordsDa } from './label-words-da';
import { labelWordsDe } from './label-words-de';
import { labelWordsEn } from './label-words-en';
import { labelWordsEs } from './label-words-es';
import { labelWordsFi } from './label-words-fi';
import { labelWordsFr } from './label-words-fr';
import { labelWordsIt } from './label-words-it';
import { labelWordsNb } from './label-words-nb';
import { labelWordsNl } from './label-words-nl';
import { labelWordsPl } from './label-words-pl';
import { labelWordsShared } from './label-words-shared';
import { labelWordsSv } from './label-words-sv';
import { labelWordsTr } from './label-words-tr';
import type { LanguageLabelWords, WordsByFood } from './language-label-words';

export const labelWordsByLanguage: ReadonlyMap<string, LanguageLabelWords> = new Map([
  ['da', labelWordsDa],
  ['de', labelWordsDe],
  ['en', labelWordsEn],
  ['es', labelWordsEs],
  ['fi', labelWordsFi],
  ['fr', labelWordsFr],
  ['it', labelWordsIt],
  ['nb', labelWordsNb],
  ['nl', labelWordsNl],
  ['pl', labelWordsPl],
  ['sv', labelWordsSv],
  ['tr', labelWordsTr],
]);

/**
 * A message catalogue does not name its language; these two texts tell the twelve apart: the
 * name of the apple and the search tab.
 */
const languageMarks: readonly (readonly [language: string, apple: string, search: string])[] = [
  ['da', 'Æble', 'Søg'],
  ['de', 'Apfel', 'Suche'],
  ['en', 'Apple', 'Search'],
  ['es', 'Manzana', 'Búsqueda'],
  ['fi', 'Omena', 'Haku'],
  ['fr', 'Pomme', 'Recherche'],
  ['it', 'Mela', 'Ricerca'],
  ['nb', 'Eple', 'Søk'],
  ['nl', 'Appel', 'Zoeken'],
  ['pl', 'Jabłko', 'Szukaj'],
  ['sv', 'Äpple', 'Sök'],
  ['tr', 'Elma', 'Arama'],
];

/** The language of a message catalogue by its texts, or '' for one it does not recognise. */
export function recogniseLanguage(texts: { readonly fruitApfel?: unknown; readonly menubarSuche?: unknown }): string {
  const { fruitApfel, menubarSuche } = texts;
  const mark = languageMarks.find(([, apple, search]) => fruitApfel === apple && menubarSuche === search);
  return mark?.[0] ?? '';
}

const noWords: readonly string[] = Object.freeze([]);

/**
 * A food's label words in a language (its own and those every language prints alike), the
 * longest first, so that the longest printed form counts.
 */
export function labelWordsOf(language: string, foodKey: string): readonly string[] {
  const words = withSharedWords(
    wordsOf(labelWordsByLanguage.get(language)?.labelWords, foodKey),
    foodKey,
    'labelWords',
  );
  return words === noWords ? words : Object.freeze([...words].sort((a, b) => b.length - a.length));
}

export function blockingWordsOf(language: string, foodKey: string): readonly string[] {
  return withSharedWords(wordsOf(labelWordsByLanguage.get(language)?.blockingWords, foodKey), foodKey, 'blockingWords');
}

/** A language's words of a food followed by those every language prints alike, each once. */
function withSharedWords(
  words: readonly string[],
  foodKey: string,
  table: 'labelWords' | 'blockingWords',
): readonly string[] {
  const shared = wordsOf(labelWordsShared[table], foodKey);
  if (shared === noWords) return words;
  return Object.freeze([...new Set([...words, ...shared])]);
}

export function otherSourcesOf(language: string, foodKey: string): readonly string[] {
  return wordsOf(labelWordsByLanguage.get(language)?.otherSources, foodKey);
}

/** A table's own entry only: a food key never reaches the properties every object inherits. */
function wordsOf(table: WordsByFood | undefined, foodKey: string): readonly string[] {
  return table !== undefined && Object.hasOwn(table, foodKey) ? table[foodKey] : noWords;
}
