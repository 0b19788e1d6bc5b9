// Healer foods in a text: a word that names a healer food (a lactase, say) neutralises the
// intolerances that food lists, so the rest of the text is rated without them.

import type { Food } from './food';
import type { Incompatibility } from './intolerances';
import { lowerCase } from './text';

const notLatinLowerCase = /[^a-z]/g;

/**
 * The intolerances that the text's healer foods neutralise. A word is compared with only its
 * letters a to z left, the healer's name and synonyms only lower-cased.
 */
export function findTemporaryPossibleIncompatibilities(
  words: readonly string[],
  healerFoods: readonly Food[],
): Incompatibility[] {
  if (healerFoods.length === 0) return [];
  return neutralisedIntolerances(words.map(lowerCase), healerFoods.map(lowerCasedHealer));
}

export interface LowerCasedHealer {
  readonly food: Food;
  readonly name: string;
  readonly synonyms: readonly string[];
}

export function lowerCasedHealer(food: Food): LowerCasedHealer {
  return { food, name: lowerCase(food.translation), synonyms: food.alternativeWords.map(lowerCase) };
}

export function neutralisedIntolerances(
  lowerWords: readonly string[],
  healers: readonly LowerCasedHealer[],
): Incompatibility[] {
  const found: Incompatibility[] = [];
  if (healers.length === 0) return found;
  const add = (food: Food) => {
    for (const entry of food.intolerances) {
      if (!found.some((known) => known.equals(entry.incompatibility))) found.push(entry.incompatibility);
    }
  };
  for (const lowerWord of lowerWords) {
    const stripped = lowerWord.replace(notLatinLowerCase, '');
    for (const healer of healers) {
      if (stripped.includes(healer.name)) add(healer.food);
      else if (healer.synonyms.some((synonym) => stripped.includes(synonym))) add(healer.food);
    }
  }
  return found;
}
