// Finding the food that one lower-cased word of an ingredient text names, among the foods a
// selection does not tolerate.

import { IntoleranceLevel } from './food';
import type { CatalogueIndex } from './catalogue-index';
import type { BadFoods, ProfileView } from './profile-view';

const foundPatterns: number[] = [];

/**
 * The food a lower-cased word names: among the bad foods, the longest contained name or, for a
 * food whose name is not contained, its first contained synonym; on equal lengths the earlier
 * food. Nothing when a good food's name in the word is longer still.
 */
export function matchWord(view: ProfileView, bad: BadFoods, lowerWord: string): number {
  const index = view.index;
  const mark = index.names.search(lowerWord, foundPatterns);
  if (foundPatterns.length === 0) return -1;
  const foodStamp = nextFoodStamp(index);
  let bestLength = 0;
  let bestFood = -1;
  for (const id of foundPatterns) {
    for (const foodIndex of index.foodsOfPattern[id]) {
      if (index.foodMark[foodIndex] === foodStamp) continue;
      index.foodMark[foodIndex] = foodStamp;
      if (bad.levels[foodIndex] === IntoleranceLevel.good) continue;
      const length = candidateLength(index, foodIndex, mark);
      if (length > bestLength || (length === bestLength && length > 0 && foodIndex < bestFood)) {
        bestLength = length;
        bestFood = foodIndex;
      }
    }
  }
  if (bestFood < 0) return -1;
  for (const id of foundPatterns) {
    if (view.goodName[id] === 1 && index.names.patterns[id].length > bestLength) return -1;
  }
  return bestFood;
}

function candidateLength(index: CatalogueIndex, foodIndex: number, mark: number): number {
  // An empty name is contained in every word, so its food never looks at its synonyms.
  if (index.nameLength[foodIndex] === 0) return 0;
  if (index.names.wasFound(index.nameId[foodIndex], mark)) return index.nameLength[foodIndex];
  const ids = index.synonymIds[foodIndex];
  for (let i = 0; i < ids.length; i++) {
    if (ids[i] < 0) return 0; // an empty synonym is contained too, and ends the search
    if (index.names.wasFound(ids[i], mark)) return index.synonymLengths[foodIndex][i];
  }
  return 0;
}

function nextFoodStamp(index: CatalogueIndex): number {
  index.foodStamp++;
  if (index.foodStamp === 0xffffffff) {
    index.foodMark.fill(0);
    index.foodStamp = 1;
  }
  return index.foodStamp;
}
