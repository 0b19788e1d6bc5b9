// The foods that one ingredient piece names. Packs join two foods in one item with their
// language's "and" or "or" or with "&" ("Weizenmehl und Ei", "lait et soja", "mleko i jaja");
// matching the piece as one word would find only the longest of them, so each joined part is
// matched on its own as well, and every food the piece names is found, once, in text order.

import type { CatalogueIndex } from './catalogue-index';
import { matchWord, type MatchingView } from './ingredient-matcher';
import type { IngredientPiece } from './ingredient-parser';
import type { BadFoods } from './bad-foods';
import { foldForMatching, lowerCase, trimWhiteSpace } from './text';

/**
 * The words that join two ingredients, per catalogue language, lower-cased; "&" joins in every
 * language. The written "and/or" forms are words of their own, so that their slash joins too.
 */
export const conjunctionsByLanguage: ReadonlyMap<string, readonly string[]> = new Map([
  ['da', ['og', 'eller', 'og/eller']],
  ['de', ['und', 'oder', 'sowie', 'und/oder']],
  ['en', ['and', 'or', 'and/or']],
  ['es', ['y', 'e', 'o', 'u', 'y/o']],
  ['fi', ['ja', 'tai', 'sekä', 'ja/tai']],
  ['fr', ['et', 'ou', 'et/ou']],
  ['it', ['e', 'ed', 'o', 'od', 'e/o']],
  ['nb', ['og', 'eller', 'og/eller']],
  ['nl', ['en', 'of', 'en/of']],
  ['pl', ['i', 'oraz', 'lub', 'albo', 'i/lub']],
  ['sv', ['och', 'eller', 'samt', 'och/eller']],
  ['tr', ['ve', 'veya', 've/veya']],
]);

const whiteSpace = /\s/u;
const letter = /\p{L}/u;
const conjunctionPatterns = new Map<string, RegExp>();

function conjunctionPattern(language: string): RegExp {
  let pattern = conjunctionPatterns.get(language);
  if (pattern === undefined) {
    const words = [...(conjunctionsByLanguage.get(language) ?? [])]
      // The longest first, so that "und/oder" is taken before "und".
      .sort((a, b) => b.length - a.length);
    pattern = new RegExp(words.length === 0 ? '&' : `&|(?<=\\s)(?:${words.join('|')})(?=\\s)`, 'gu');
    conjunctionPatterns.set(language, pattern);
  }
  return pattern;
}

/**
 * The places, as [start, end) in the lower-cased text, where a conjunction joins two parts: a
 * conjunction word between white space, or "&", with a letter before it in the text and a letter
 * as the next character after it that is not white space. So "E 322" is no Italian "e", and
 * "Vitamin E" at the end of a piece joins nothing.
 */
export function joiningConjunctions(lowerText: string, language: string): [number, number][] {
  const pattern = conjunctionPattern(language);
  const places: [number, number][] = [];
  pattern.lastIndex = 0;
  for (let found = pattern.exec(lowerText); found !== null; found = pattern.exec(lowerText)) {
    const start = found.index;
    const end = start + found[0].length;
    let next = end;
    while (next < lowerText.length && whiteSpace.test(lowerText.charAt(next))) next++;
    if (!letter.test(lowerText.charAt(next)) || !letter.test(lowerText.slice(places.at(-1)?.[1] ?? 0, start))) {
      continue;
    }
    places.push([start, end]);
  }
  return places;
}

/**
 * Per catalogue index: its names, alternative, label and blocking words (folded) that themselves
 * hold a conjunction ("Mono- und Diglyceride", "Sweet and sour sauce", the Swedish blocking word
 * "Nöt- och fläsk"). A conjunction inside one of them in a piece joins nothing.
 */
const joinedWordsOfIndex = new WeakMap<CatalogueIndex, readonly string[]>();

function joinedWordsOf(index: CatalogueIndex): readonly string[] {
  let words = joinedWordsOfIndex.get(index);
  if (words === undefined) {
    const all = new Set([...index.names.patterns, ...index.blockingWords.flat()]);
    words = [...all].filter((word) => joiningConjunctions(` ${word} `, index.language).length > 0);
    joinedWordsOfIndex.set(index, words);
  }
  return words;
}

/** Whether a catalogue word that holds a conjunction covers the folded range in the folded text. */
function insideJoinedWord(words: readonly string[], folded: string, start: number, end: number): boolean {
  for (const word of words) {
    for (let at = folded.indexOf(word); at >= 0 && at <= start; at = folded.indexOf(word, at + 1)) {
      if (at + word.length >= end) return true;
    }
  }
  return false;
}

/**
 * The foods the pieces of a text (or of a dish's typical ingredients) name, in text order, each
 * once.
 */
export function foodsNamedBy(
  view: MatchingView,
  bad: BadFoods,
  pieces: readonly IngredientPiece[],
  lowerWords: readonly string[] = pieces.map((piece) => lowerCase(piece.word)),
): number[] {
  const language = view.index.language;
  const found: number[] = [];
  for (let at = 0; at < pieces.length; at++) {
    const bracket = foldForMatching(lowerCase(pieces[at].bracket), language);
    for (const foodIndex of foodsOfPiece(view, bad, pieces[at].word, lowerWords[at], bracket)) {
      if (!found.includes(foodIndex)) found.push(foodIndex);
    }
  }
  return found;
}

/**
 * The foods a piece names among the bad foods, in text order, each once. `word` is the piece as
 * printed, `lowerWord` the lower-cased piece and `bracket` the folded text of the bracket right
 * after it, which only the last part is followed by. The piece is matched whole, as always, and then part by part where a
 * conjunction joins two parts; a food the whole piece names is kept even when no part names it
 * alone, so a split never loses a finding.
 */
export function foodsOfPiece(
  view: MatchingView,
  bad: BadFoods,
  word: string,
  lowerWord: string,
  bracket: string,
): number[] {
  const index = view.index;
  const language = index.language;
  // A piece is compared with a space on each side, so that a catalogue word written between
  // spaces (" Ei ", the whole word) also names a piece that is only that word ("Zucker, Ei, Salz").
  const padded = ` ${lowerWord} `;
  const folded = foldForMatching(padded, language);
  const whole = matchWord(view, bad, folded, padded, bracket, ` ${word} `);
  const joins = joiningConjunctions(padded, language);
  if (joins.length === 0) return whole < 0 ? [] : [whole];

  const joinedWords = joinedWordsOf(index);
  const cuts = joins.filter(([start, end]) => {
    const foldedStart = foldForMatching(padded.slice(0, start), language).length;
    const foldedEnd = foldedStart + foldForMatching(padded.slice(start, end), language).length;
    return !insideJoinedWord(joinedWords, folded, foldedStart, foldedEnd);
  });
  if (cuts.length === 0) return whole < 0 ? [] : [whole];

  const foods: number[] = [];
  let wholeAt = -1;
  for (let part = 0, start = 0; part <= cuts.length; part++) {
    const end = part < cuts.length ? cuts[part][0] : padded.length;
    // The lower-cased piece keeps the length of the piece, so the same places cut both.
    const text = trimWhiteSpace(padded.slice(start, end));
    const partWord = trimWhiteSpace(` ${word} `.slice(start, end));
    if (part < cuts.length) start = cuts[part][1];
    if (text.length === 0) continue;
    const partPadded = ` ${text} `;
    const partFolded = foldForMatching(partPadded, language);
    if (wholeAt < 0 && whole >= 0 && namesFood(index, whole, partFolded)) wholeAt = foods.length;
    const partBracket = part === cuts.length ? bracket : '';
    const food = matchWord(view, bad, partFolded, partPadded, partBracket, ` ${partWord} `);
    if (food >= 0 && !foods.includes(food)) foods.push(food);
  }
  // A part can lose the whole piece's food to a later, longer word of another food that the
  // whole piece did not weigh; that food then stands where its part begins.
  if (whole >= 0 && !foods.includes(whole)) foods.splice(Math.max(wholeAt, 0), 0, whole);
  return foods;
}

/** Whether the folded text holds the food's name or one of its alternative or label words. */
function namesFood(index: CatalogueIndex, foodIndex: number, folded: string): boolean {
  const patterns = index.names.patterns;
  const nameId = index.nameId[foodIndex];
  if (nameId >= 0 && folded.includes(patterns[nameId])) return true;
  for (const id of index.synonymIds[foodIndex]) if (id >= 0 && folded.includes(patterns[id])) return true;
  return false;
}
