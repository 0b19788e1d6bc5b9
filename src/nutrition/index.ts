// Nutrition data: nutrient records by code, the food-key-to-code table and the cached lookup.

import { NutrientDataCache } from './nutrient-data-cache';
import type { NutrientRecord } from './nutrient-record';

export { NutrientRecord, nutrientFields } from './nutrient-record';
export type { NutrientField, NutrientRecordJson } from './nutrient-record';
export { getFoodData } from './nutrient-table';
export { foodKeyNutrientCodes } from './food-key-codes';
export { NutrientDataCache } from './nutrient-data-cache';

/**
 * The rating's nutrient port: the record linked to a food key, or undefined when there is none.
 * It answers from the lifetime cache, so a key gets the same answer (the same record) every time.
 */
export function nutrientLookup(foodKey: string): NutrientRecord | undefined {
  return NutrientDataCache.getNutrientData(foodKey) ?? undefined;
}
