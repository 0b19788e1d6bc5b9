// The one road from a food key to its nutrient record. Every answer, a record or none, is kept for the rest of the
// run: the rating asks for every catalogue food on each rating it computes, so after the first one all answers
// come from here and the table is never built again.

import { foodKeyNutrientCodes } from './food-key-codes';
import type { NutrientRecord } from './nutrient-record';
import { getFoodData } from './nutrient-table';

export class NutrientDataCache {
  private constructor() {}

  private static _nutrientDataCache: Map<string, NutrientRecord | null> | undefined;

  /** The record linked to the food key (matched exactly), or null; the same answer on every later call. */
  static getNutrientData(foodKey: string): NutrientRecord | null {
    const cache = (NutrientDataCache._nutrientDataCache ??= new Map());
    if (cache.has(foodKey)) return cache.get(foodKey) ?? null;
    const code = foodKeyNutrientCodes.get(foodKey);
    // A miss builds the table and keeps only the one record it needs; the table itself is dropped.
    const record = code ? (getFoodData().get(code) ?? null) : null;
    cache.set(foodKey, record);
    return record;
  }
}
