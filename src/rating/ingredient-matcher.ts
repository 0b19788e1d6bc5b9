// Finding the food that one lower-cased, folded word of an ingredient text names, among the foods
// a selection does not tolerate.

import { IntoleranceLevel } from './food';
import type { CatalogueIndex } from './catalogue-index';
import type { BadFoods, ProfileView } from './bad-foods';
import { capitalLettersOf } from './text';

/** What matching reads of a profile view: the catalogue's index and the foods that are good. */
export type MatchingView = Pick<ProfileView, 'index' | 'goodName' | 'full'>;

const foundPatterns: number[] = [];
/** The pattern that gave the last candidate length, or -1. */
let candidatePattern = -1;

/**
 * The food a lower-cased, folded word names: among the bad foods, the longest contained name or,
 * for a food whose name is not contained, its first contained alternative or label word; on
 * equal lengths the earlier food; a generic food only where no other is named. A food's words do not count inside its blocking words. Nothing
 * when the word holds the name of a good food that contains the matched text (cocoa butter
 * holds butter); a good name that is merely longer ("amidon" beside "blé") excludes nothing. A
 * food whose other source opens the bracket after the word (folded, `bracket`) is not named, nor
 * a dish that its typical ingredients make bad when a bracket of words gives its own ("Pesto
 * (Basilikum, …)", but not "Pesto (15 %)"). A word as capitals print it without its language's
 * own letters counts only where the piece as printed (`printed`, padded as `lowerWord` is)
 * writes it in capitals.
 */
export function matchWord(
  view: MatchingView,
  bad: BadFoods,
  word: string,
  lowerWord: string,
  bracket = '',
  printed = '',
): number {
  const index = view.index;
  printedWord = printed;
  printedCapitals = undefined;
  const mark = index.names.search(word, foundPatterns);
  if (foundPatterns.length === 0) return -1;
  const foodStamp = nextFoodStamp(index);
  const givesIngredients = bracket !== '' && letter.test(bracket);
  let bestLength = 0;
  let bestFood = -1;
  let bestPattern = -1;
  for (const id of foundPatterns) {
    for (const foodIndex of index.foodsOfPattern[id]) {
      if (index.foodMark[foodIndex] === foodStamp) continue;
      index.foodMark[foodIndex] = foodStamp;
      if (bad.levels[foodIndex] === IntoleranceLevel.good) continue;
      if (bracket !== '' && fromOtherSource(index.otherSources[foodIndex], bracket)) continue;
      // A bracket of words after a dish's name gives its ingredients, which count instead of its list.
      if (givesIngredients && bad.levels[foodIndex] !== bad.ownLevels[foodIndex]) continue;
      const length = candidateLength(index, foodIndex, mark, word, lowerWord);
      if (length > 0 && beats(index, foodIndex, length, bestFood, bestLength)) {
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

/**
 * Whether a candidate beats the best so far: a food beats a generic one ("Lamm" beats "Fleisch"
 * in "Lammfleisch"), then the longer text wins, then the earlier food.
 */
function beats(index: CatalogueIndex, foodIndex: number, length: number, best: number, bestLength: number): boolean {
  if (best < 0) return true;
  if (index.generic[foodIndex] !== index.generic[best]) return index.generic[foodIndex] === 0;
  return length > bestLength || (length === bestLength && foodIndex < best);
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
  if (inCapitals(index, index.nameCapitalsId[foodIndex], mark, word, blocking)) {
    candidatePattern = index.nameCapitalsId[foodIndex];
    return index.nameLength[foodIndex];
  }
  const ids = index.synonymIds[foodIndex];
  const capitalIds = index.synonymCapitalsIds[foodIndex];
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
    if (inCapitals(index, capitalIds[i], mark, word, blocking)) {
      candidatePattern = capitalIds[i];
      return index.synonymLengths[foodIndex][i];
    }
  }
  return 0;
}

/** The piece as printed, padded, and the letters it writes in capitals, made when first needed. */
let printedWord = '';
let printedCapitals: string | undefined;
const capitalLetter = /\p{Lu}/u;

function capitalsOfPrinted(language: string): string {
  printedCapitals ??= capitalLetter.test(printedWord) ? capitalLettersOf(printedWord, language) : '';
  return printedCapitals;
}

/** Whether the pattern, a catalogue word's capitals form, names its food in the word. */
function inCapitals(
  index: CatalogueIndex,
  id: number,
  mark: number,
  word: string,
  blocking: readonly string[],
): boolean {
  if (!index.names.wasFound(id, mark)) return false;
  const pattern = index.names.patterns[id];
  return writtenInCapitals(word, capitalsOfPrinted(index.language), pattern) && occursOutside(word, pattern, blocking);
}

/**
 * Whether a capitals form occurs where the text writes it in capitals; a short one (four letters
 * or fewer: "SUT", "MAKA") only as a whole word, so that it never names a longer word it begins.
 */
function writtenInCapitals(word: string, capitals: string, form: string): boolean {
  if (capitals === '') return false;
  for (let at = capitals.indexOf(form); at >= 0; at = capitals.indexOf(form, at + 1)) {
    if (form.length > 4 || (!letter.test(word.charAt(at - 1)) && !letter.test(word.charAt(at + form.length)))) {
      return true;
    }
  }
  return false;
}

/**
 * Whether a catalogue word that the folded word contains names the food there: always, unless
 * it is a short word that folding changes; that one counts as written, or at the start of a word.
 * A catalogue word that ends in a digit never counts where another digit follows ("E120" is not
 * in "E1200").
 */
function named(word: string, lowerWord: string, folded: string, lower: string, atWordStart: number): boolean {
  if (endsInDigit(folded) && !occursBeforeNoDigit(word, folded)) return false;
  return atWordStart === 0 || lowerWord.includes(lower) || occursAtWordStart(word, folded);
}

function isDigit(unit: number): boolean {
  return unit >= 0x30 && unit <= 0x39;
}

function endsInDigit(text: string): boolean {
  return isDigit(text.charCodeAt(text.length - 1));
}

function occursBeforeNoDigit(word: string, text: string): boolean {
  for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
    if (!isDigit(word.charCodeAt(at + text.length))) return true;
  }
  return false;
}

/** Whether the good food named by the pattern is named outside its own blocking words. */
function goodNameCounts(view: MatchingView, id: number, word: string, lowerWord: string): boolean {
  const index = view.index;
  const pattern = index.names.patterns[id];
  for (const foodIndex of index.foodsOfPattern[id]) {
    if (view.full.levels[foodIndex] !== IntoleranceLevel.good) continue;
    if (index.nameId[foodIndex] === id) {
      if (!named(word, lowerWord, pattern, index.nameLower[foodIndex], index.nameAtWordStart[foodIndex])) continue;
    } else if (
      index.nameCapitalsId[foodIndex] !== id ||
      !writtenInCapitals(word, capitalsOfPrinted(index.language), pattern)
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

/**
 * Whether a text the word contains occurs there once at least outside every blocking word. The
 * occurrences of the text and of each blocking word are walked forward together, so the cost grows
 * with the word's length, never with the product of the two counts of occurrences.
 */
export function occursOutside(word: string, text: string, blocking: readonly string[]): boolean {
  if (blocking.length === 0) return true;
  // Per blocking word: the start of its latest occurrence at or before the text's, and of its next one.
  const latest = blocking.map(() => -1);
  const next = blocking.map((blocker) => word.indexOf(blocker));
  for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
    let covered = false;
    for (let b = 0; b < blocking.length; b++) {
      while (next[b] >= 0 && next[b] <= at) {
        latest[b] = next[b];
        next[b] = word.indexOf(blocking[b], next[b] + 1);
      }
      // Of the occurrences that start at or before the text, the latest reaches furthest.
      if (latest[b] >= 0 && latest[b] + blocking[b].length >= at + text.length) covered = true;
    }
    if (!covered) return true;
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
