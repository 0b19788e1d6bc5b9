// Finding the food that one lower-cased, folded word of an ingredient text names, among the foods
// a selection does not tolerate.

import { IntoleranceLevel } from './food';
import type { CatalogueIndex } from './catalogue-index';
import type { BadFoods, ProfileView } from './profile-view';

const foundPatterns: number[] = [];
/** The pattern that gave the last candidate length, or -1. */
let candidatePattern = -1;

/**
 * The food a lower-cased, folded word names: among the bad foods, the longest contained name or,
 * for a food whose name is not contained, its first contained alternative or label word; on
 * equal lengths the earlier food. A food's words do not count inside its blocking words. Nothing
 * when the word holds the name of a good food that contains the matched text (cocoa butter
 * holds butter); a good name that is merely longer ("amidon" beside "blé") excludes nothing. A
 * food whose other source opens the bracket after the word (folded, `bracket`) is not named.
 */
export function matchWord(view: ProfileView, bad: BadFoods, word: string, lowerWord: string, bracket = ''): number {
  const index = view.index;
  const mark = index.names.search(word, foundPatterns);
  if (foundPatterns.length === 0) return -1;
  const foodStamp = nextFoodStamp(index);
  let bestLength = 0;
  let bestFood = -1;
  let bestPattern = -1;
  for (const id of foundPatterns) {
    for (const foodIndex of index.foodsOfPattern[id]) {
      if (index.foodMark[foodIndex] === foodStamp) continue;
      index.foodMark[foodIndex] = foodStamp;
      if (bad.levels[foodIndex] === IntoleranceLevel.good) continue;
      if (bracket !== '' && fromOtherSource(index.otherSources[foodIndex], bracket)) continue;
      const length = candidateLength(index, foodIndex, mark, word, lowerWord);
      if (length > bestLength || (length === bestLength && length > 0 && foodIndex < bestFood)) {
        bestLength = length;
        bestFood = foodIndex;
        bestPattern = candidatePattern;
      }
    }
  }
  if (bestFood < 0) return -1;
  const matched = index.names.patterns[bestPattern];
  for (const id of foundPatterns) {
    if (view.goodName[id] !== 1) continue;
    const goodName = index.names.patterns[id];
    if (goodName.length <= matched.length || !goodName.includes(matched)) continue;
    if (goodNameCounts(view, id, word, lowerWord)) return -1;
  }
  return bestFood;
}

function candidateLength(
  index: CatalogueIndex,
  foodIndex: number,
  mark: number,
  word: string,
  lowerWord: string,
): number {
  candidatePattern = -1;
  // An empty name is contained in every word, so its food never looks at its synonyms.
  if (index.nameLength[foodIndex] === 0) return 0;
  const blocking = index.blockingWords[foodIndex];
  const nameId = index.nameId[foodIndex];
  if (
    index.names.wasFound(nameId, mark) &&
    named(
      word,
      lowerWord,
      index.names.patterns[nameId],
      index.nameLower[foodIndex],
      index.nameAtWordStart[foodIndex],
    ) &&
    (blocking.length === 0 || occursOutside(word, index.names.patterns[nameId], blocking))
  ) {
    candidatePattern = nameId;
    return index.nameLength[foodIndex];
  }
  const ids = index.synonymIds[foodIndex];
  for (let i = 0; i < ids.length; i++) {
    const id = ids[i];
    if (id < 0) return 0; // an empty synonym is contained too, and ends the search
    if (
      index.names.wasFound(id, mark) &&
      named(
        word,
        lowerWord,
        index.names.patterns[id],
        index.synonymLower[foodIndex][i],
        index.synonymAtWordStart[foodIndex][i],
      ) &&
      (blocking.length === 0 || occursOutside(word, index.names.patterns[id], blocking))
    ) {
      candidatePattern = id;
      return index.synonymLengths[foodIndex][i];
    }
  }
  return 0;
}

/**
 * Whether a catalogue word that the folded word contains names the food there: always, unless
 * it is a short word that folding changes; that one counts as written, or at the start of a word.
 */
function named(word: string, lowerWord: string, folded: string, lower: string, atWordStart: number): boolean {
  return atWordStart === 0 || lowerWord.includes(lower) || occursAtWordStart(word, folded);
}

/** Whether the good food named by the pattern is named outside its own blocking words. */
function goodNameCounts(view: ProfileView, id: number, word: string, lowerWord: string): boolean {
  const index = view.index;
  for (const foodIndex of index.foodsOfPattern[id]) {
    if (index.nameId[foodIndex] !== id || view.full.levels[foodIndex] !== IntoleranceLevel.good) continue;
    if (
      !named(word, lowerWord, index.names.patterns[id], index.nameLower[foodIndex], index.nameAtWordStart[foodIndex])
    ) {
      continue;
    }
    if (occursOutside(word, index.names.patterns[id], index.blockingWords[foodIndex])) return true;
  }
  return false;
}

const letter = /\p{L}/u;

function fromOtherSource(sources: readonly string[], bracket: string): boolean {
  for (const source of sources) if (bracket.startsWith(source)) return true;
  return false;
}

/** Whether the text occurs in the word where a word begins (after no letter). */
export function occursAtWordStart(word: string, text: string): boolean {
  for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
    if (at === 0 || !letter.test(word.charAt(at - 1))) return true;
  }
  return false;
}

/** Whether a text the word contains occurs there once at least outside every blocking word. */
export function occursOutside(word: string, text: string, blocking: readonly string[]): boolean {
  if (blocking.length === 0) return true;
  for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
    if (!blocking.some((blocker) => covers(word, blocker, at, at + text.length))) return true;
  }
  return false;
}

function covers(word: string, blocker: string, start: number, end: number): boolean {
  for (let at = word.indexOf(blocker); at >= 0 && at <= start; at = word.indexOf(blocker, at + 1)) {
    if (at + blocker.length >= end) return true;
  }
  return false;
}

function nextFoodStamp(index: CatalogueIndex): number {
  index.foodStamp++;
  if (index.foodStamp === 0xffffffff) {
    index.foodMark.fill(0);
    index.foodStamp = 1;
  }
  return index.foodStamp;
}
