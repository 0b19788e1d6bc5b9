// What depends only on the catalogue: its foods in order, and one substring index over the
// lower-cased names and synonyms, with the links from each pattern back to its foods.

import type { Food, FoodCatalogue } from './food';
import { SubstringIndex } from './substring-index';
import { lowerCase } from './text';

export interface CatalogueIndex {
  readonly keys: readonly string[];
  readonly foods: readonly Food[];
  readonly names: SubstringIndex;
  /** Per food: the length of its name, and its name's pattern id (-1 for an empty name). */
  readonly nameLength: Int32Array;
  readonly nameId: Int32Array;
  /** Per food: its synonyms' pattern ids (-1 for an empty synonym) and lengths, in list order. */
  readonly synonymIds: readonly Int32Array[];
  readonly synonymLengths: readonly Int32Array[];
  /** Per pattern: the foods whose name or a synonym it is, in catalogue order, each once. */
  readonly foodsOfPattern: readonly Int32Array[];
  readonly foodMark: Uint32Array;
  foodStamp: number;
}

export function buildCatalogueIndex(catalogue: FoodCatalogue): CatalogueIndex {
  const keys = [...catalogue.keys()];
  const foods = [...catalogue.values()];
  const lowerNames = foods.map((food) => lowerCase(food.translation));
  const lowerSynonyms = foods.map((food) => food.alternativeWords.map(lowerCase));
  const names = new SubstringIndex([...lowerNames, ...lowerSynonyms.flat()]);

  const foodsOfPattern: number[][] = names.patterns.map(() => []);
  const nameId = new Int32Array(foods.length);
  const nameLength = new Int32Array(foods.length);
  const synonymIds: Int32Array[] = [];
  const synonymLengths: Int32Array[] = [];
  foods.forEach((food, foodIndex) => {
    nameId[foodIndex] = names.idOf(lowerNames[foodIndex]);
    nameLength[foodIndex] = food.translation.length;
    synonymIds.push(Int32Array.from(lowerSynonyms[foodIndex], (synonym) => names.idOf(synonym)));
    synonymLengths.push(Int32Array.from(food.alternativeWords, (synonym) => synonym.length));
    const ids = [nameId[foodIndex], ...synonymIds[foodIndex]];
    for (const id of new Set(ids)) if (id >= 0) foodsOfPattern[id].push(foodIndex);
  });

  return {
    keys,
    foods,
    names,
    nameLength,
    nameId,
    synonymIds,
    synonymLengths,
    foodsOfPattern: foodsOfPattern.map((list) => Int32Array.from(list)),
    foodMark: new Uint32Array(foods.length),
    foodStamp: 0,
  };
}
