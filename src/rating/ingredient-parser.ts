// Preparing an ingredient text for the rating: cutting off its traces declaration, splitting
// it into ingredient words, and finding the free-from declarations that take a food out again.

import type { FoodRating } from './food';
import { languageCodeOf, type RatingLocale } from './locale';
import { mirroredIntoleranceMap, mirroredTracesMode } from './profile-mirrors';
import { withoutNutrientAmounts } from './nutrition-lines';
import { lowerCase, trimWhiteSpace } from './text';

/**
 * Traces phrases per language, tried in list order: the first phrase that occurs anywhere in
 * the text as whole words wins, not the occurrence nearest the start. "[òo]" stands for either
 * letter. The tables hold the forms that real packs print; ordinary words that would cut whole
 * lists ("Mayıs", the month of a date) are not phrases.
 */
export const tracesMap: ReadonlyMap<string, readonly string[]> = new Map<string, readonly string[]>([
  [
    'en',
    [
      'it may contain traces of',
      'possible traces',
      'traces',
      'may also contain',
      'also may contain',
      'may contain',
      'may be present',
      'Produced in a factory handling',
      'made in a factory',
      'produced in a factory',
      'manufactured in a factory',
      'made in a facility',
      'produced in a facility',
      'manufactured in a facility',
      'made on a line',
      'produced on a line',
      'made on equipment',
      'produced on equipment',
      'not suitable for',
    ],
  ],
  [
    'de',
    [
      'Kann enthalten',
      'Kann Spuren',
      'Spuren',
      'Kann Anteile',
      'Anteile',
      'Kann auch',
      'Kann',
      'Enthält möglicherweise',
      'Hergestellt in einem Betrieb',
    ],
  ],
  [
    'fr',
    [
      'peut également contenir',
      'peut contenir',
      'qui utilise',
      'utilisant',
      'qui utilise aussi',
      'qui manipule',
      'qui manipule aussi',
      'traces possibles',
      "traces d'allergènes potentielles",
      'traces potentielles',
      'trace potentielle',
      'traces éventuelles',
      'traces eventuelles',
      'trace éventuelle',
      'trace eventuelle',
      'traces',
      'trace',
      'Traces éventuelles de',
      'Peut contenir des traces de',
      'Présence possible',
      'Présence éventuelle',
    ],
  ],
  [
    'es',
    [
      'puede contener huellas de',
      'puede contener trazas de',
      'puede contener',
      'trazas',
      'traza',
      'en una fábrica que',
      'en instalaciones que',
    ],
  ],
  [
    'nl',
    [
      'Dit product kan sporen van',
      'bevat mogelijk sporen van',
      'Kan sporen bevatten van',
      'Kan sporen van',
      'bevat mogelijk',
      'sporen van',
      'Geproduceerd in ruimtes waar',
      'Kan sporen bevatten',
      'Kan sporen',
      'in een bedrijf waar',
    ],
  ],
  [
    'it',
    [
      'Pu[òo] contenere tracce di',
      'pu[òo] contenere',
      'che utilizza anche',
      'possibili tracce',
      'eventuali tracce',
      'possibile traccia',
      'eventuale traccia',
      'tracce',
      'traccia',
      "pu[òo]' contenere",
      'in uno stabilimento che',
    ],
  ],
  // Turkish puts the verb last: the traces part is the sentence that holds the phrase.
  [
    'tr',
    [
      'İçerebilir',
      'İzler içerebilir',
      'İçerebilmektedir',
      'eser miktarda',
      'tesiste üretilmiştir',
      'tesislerde üretilmiştir',
    ],
  ],
  [
    'pl',
    [
      'może zawierać śladowe ilości',
      'produkt może zawierać',
      'może zawierać',
      'możliwa obecność',
      'śladowe ilości',
      'w zakładzie',
    ],
  ],
  [
    'sv',
    [
      'kan innehålla små mängder',
      'kan innehålla spår av',
      'innehåller spår av',
      'kan innehålla spår',
      'kan innehålla',
      'spår av',
      'i en fabrik som',
      'som även hanterar',
    ],
  ],
  [
    'fi',
    [
      'saattaa sisältää pienehköjä määriä muita',
      'saattaa sisältää pieniä määriä muita',
      'saattaa sisältää pienehköjä määriä',
      'saattaa sisältää pieniä määriä',
      'voi sisältää vähäisiä määriä',
      'saattaa sisältää hivenen',
      'saattaa sisältää pieniä',
      'saattaa sisältää jäämiä',
      'sisältää pienen määrän',
      'jossa käsitellään myös',
      'saattaa sisältää myös',
      'joka käsittelee myös',
      'jossa käsitellään',
      'saattaa sisältää',
      'voi sisältää',
    ],
  ],
  ['da', ['kan indeholde spor af', 'kan indeholde', 'spor af', 'der også håndterer', 'der også anvender']],
  ['nb', ['kan inneholde spor av', 'kan inneholde', 'spor av', 'som også håndterer', 'som også bruker']],
]);

/** Languages that put the verb last ("Susam içerebilir."): a phrase there ends its sentence. */
const verbLastLanguages: ReadonlySet<string> = new Set(['tr']);

/**
 * Each phrase as the lower-cased literal texts it stands for: a "[xy]" pair becomes two
 * variants. Searching the variants literally keeps outside text from ever becoming a pattern.
 */
const lowerCasedTracesPhrases = new Map<string, readonly (readonly string[])[]>();

function tracesPhrasesOf(language: string): readonly (readonly string[])[] {
  let phrases = lowerCasedTracesPhrases.get(language);
  if (phrases === undefined) {
    phrases = (tracesMap.get(language) ?? []).map((phrase) => expandLetterChoices(lowerCase(phrase)));
    lowerCasedTracesPhrases.set(language, phrases);
  }
  return phrases;
}

function expandLetterChoices(phrase: string): string[] {
  const choice = /\[(.)(.)\]/u.exec(phrase);
  if (choice === null) return [phrase];
  const before = phrase.slice(0, choice.index);
  const after = phrase.slice(choice.index + choice[0].length);
  return [...expandLetterChoices(before + choice[1] + after), ...expandLetterChoices(before + choice[2] + after)];
}

const wordCharacter = /[\p{L}\p{M}\p{N}]/u;

/** Where the phrase first occurs as whole words (no letter or digit on either side), or -1. */
export function wholeWordsAt(lowerText: string, phrase: string): number {
  for (let at = lowerText.indexOf(phrase); at >= 0; at = lowerText.indexOf(phrase, at + 1)) {
    const end = at + phrase.length;
    if ((at === 0 || !wordCharacter.test(lowerText.charAt(at - 1))) && !wordCharacter.test(lowerText.charAt(end))) {
      return at;
    }
  }
  return -1;
}

const sentenceEnds = '.;!?:\n\r';

/**
 * Where the sentence that holds the position begins: after the last . ; ! ? : or line break
 * before it, at its first character (the white space after the full stop stays with the list).
 */
function sentenceStart(text: string, position: number): number {
  let start = position;
  while (start > 0 && !sentenceEnds.includes(text.charAt(start - 1))) start--;
  while (start < position && trimWhiteSpace(text.charAt(start)) === '') start++;
  return start;
}

/**
 * The text cut right before its traces declaration, unless traces count (`mirroredTracesMode`).
 * With no locale the English phrases are tried; a language without phrases keeps its text.
 */
export function bringIngredientsInRightFormat(text: string, locale?: RatingLocale | null): string {
  if (mirroredTracesMode) return text;
  const language = languageCodeOf(locale);
  const phrases = tracesPhrasesOf(language);
  if (phrases.length === 0) return text;
  const lowerText = lowerCase(text);
  for (const variants of phrases) {
    let position = -1;
    for (const variant of variants) {
      const found = wholeWordsAt(lowerText, variant);
      if (found >= 0 && (position < 0 || found < position)) position = found;
    }
    if (position < 0) continue;
    return text.slice(0, verbLastLanguages.has(language) ? sentenceStart(text, position) : position);
  }
  return text;
}

const ignoreWords: readonly string[] = Object.freeze([
  'Nutrition',
  'Kohlenhydrate',
  'Fett',
  'davon Zucker',
  'davon gesättigte Fettsäuren',
  'Protein',
]);

/** Words that mark a piece of a nutrition table rather than an ingredient. */
export function getIgnoreWords(): readonly string[] {
  return ignoreWords;
}

const lowerCasedIgnoreWords = ignoreWords.map(lowerCase);
const letter = /\p{L}/u;
const firstLetters = new Set(lowerCasedIgnoreWords.map((ignoreWord) => ignoreWord.charCodeAt(0)));

/** Where a piece's words begin after a leading amount such as "5%" or "3 ". */
function afterAmount(lowerWord: string): number {
  let start = 0;
  for (; start < lowerWord.length; start++) {
    const unit = lowerWord.charCodeAt(start);
    const isDigit = unit >= 0x30 && unit <= 0x39;
    if (!isDigit && unit !== 0x20 && unit !== 0x25 && unit !== 0xa0) break;
  }
  return start;
}

/**
 * Whether a piece is a line of a nutrition table: it begins, after an amount if any, with an
 * ignore word that is not the start of a longer word ("Protein 3,1 g", "5% Fett", but not
 * "Fettarme Milch"). An ignore word inside a piece never drops it: "Milchprotein" and
 * "Pflanzenfett" are ingredients.
 */
function isNutritionLine(lowerWord: string): boolean {
  const start = afterAmount(lowerWord);
  if (!firstLetters.has(lowerWord.charCodeAt(start))) return false;
  return lowerCasedIgnoreWords.some(
    (ignoreWord) =>
      lowerWord.startsWith(ignoreWord, start) && !letter.test(lowerWord.charAt(start + ignoreWord.length)),
  );
}

/** An ingredient word, with the text of a bracket that opens right after it ("Lecithine (Sonnenblume)"). */
export interface IngredientPiece {
  readonly word: string;
  /** The trimmed text up to the next separator after a "(" that follows the word; "" for none. */
  readonly bracket: string;
}

const separatedPieces = /([,;.:()])/;

export const IngredientParser = {
  /**
   * The ingredient words of a text: split at line feeds and at , ; . : ( ), trimmed, empty pieces
   * dropped, and the lines of a nutrition table dropped (a nutrient word of any catalogue language
   * with its amount and unit, and pieces that begin with an ignore word).
   * The words keep their case and order, repeats included.
   */
  parse(text: string): string[] {
    return IngredientParser.parsePieces(text).map((piece) => piece.word);
  },

  /** The words of `parse`, each with the bracket that directly follows it. */
  parsePieces(text: string): IngredientPiece[] {
    const pieces: IngredientPiece[] = [];
    for (const line of text.split('\n')) {
      // Pieces at even places, each followed by its separator.
      const parts = withoutNutrientAmounts(line, lowerCase(line)).split(separatedPieces);
      for (let at = 0; at < parts.length; at += 2) {
        const word = trimWhiteSpace(parts[at]);
        if (word.length === 0) continue;
        if (isNutritionLine(lowerCase(word))) continue;
        const bracket = parts[at + 1] === '(' ? trimWhiteSpace(parts[at + 2] ?? '') : '';
        pieces.push({ word, bracket });
      }
    }
    return pieces;
  },
};

/**
 * The food keys of the results whose free-from words the text contains, in result order.
 * A lactose-free product still contains milk protein, so "laktose" stays rated while milk,
 * milk protein or casein is selected.
 */
export function checkFreeWords(text: string, results: readonly FoodRating[]): string[] {
  const lowerText = lowerCase(text);
  const keys: string[] = [];
  for (const result of results) {
    for (const word of result.food.blockWords) {
      if (lowerText.includes(lowerCase(word)) && !keys.includes(result.foodKey)) keys.push(result.foodKey);
    }
  }
  const milkSelected = ['milch', 'milcheiweis', 'casein'].some((key) => mirroredIntoleranceMap.get(key) === true);
  return milkSelected ? keys.filter((key) => key !== 'laktose') : keys;
}

/** What text recognition delivers: blocks of lines. */
export interface RecognisedText {
  readonly blocks: readonly { readonly lines: readonly { readonly text: string }[] }[];
}

const lineEndHyphen = /[-\u2010\u00ad]\s*$/u;

/**
 * The lines of one recognised block as one text: a line that ends with a hyphen runs into the next
 * without a separator (the hyphen dropped: "Haselnüs-" and "sen" give "Haselnüssen"); every other
 * line break becomes a space, so no word is glued to its neighbour ("von" and "Haselnüssen" stay
 * two words). Hyphens inside a line are then removed as well.
 */
export function joinRecognisedLines(lines: readonly { readonly text: string }[]): string {
  let joined = '';
  for (let at = 0; at < lines.length; at++) {
    const text = lines[at].text;
    if (at === lines.length - 1) joined += text;
    else if (lineEndHyphen.test(text)) joined += text.replace(lineEndHyphen, '');
    else joined += `${text} `;
  }
  return joined.replaceAll('-', '');
}

/**
 * One lower-case text of a whole recognised ingredient list: each block's lines joined by
 * `joinRecognisedLines`, each block after a space. The traces part stays in; it is cut when the
 * text is rated, so a later change of the traces setting applies to stored scans too.
 */
export function bringIngredientScanTextToCorrectForm(
  recognised: RecognisedText,
  _locale?: RatingLocale | null,
): string {
  let result = '';
  for (const block of recognised.blocks) result += ' ' + lowerCase(joinRecognisedLines(block.lines));
  return result;
}

/** True when lactose is selected and the text names the enzyme, written with a capital letter. */
export function containsLactase(text?: string | null): boolean {
  const value = text ?? '';
  return mirroredIntoleranceMap.get('lactose') === true && (value.includes('Laktase') || value.includes('Lactase'));
}

const languageFlags = new Map<string, string>([
  ['en', '🇬🇧'],
  ['de', '🇩🇪'],
  ['fr', '🇫🇷'],
  ['es', '🇪🇸'],
  ['nl', '🇳🇱'],
  ['it', '🇮🇹'],
  ['tr', '🇹🇷'],
  ['pl', '🇵🇱'],
  ['sv', '🇸🇪'],
  ['fi', '🇫🇮'],
]);

/** The flag of an ingredient language; a globe for any other code, Danish included. */
export function getLanguageCodeEmoji(code: string): string {
  return languageFlags.get(code) ?? '🌐';
}
