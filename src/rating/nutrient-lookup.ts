// The rating's view of the nutrition data: only the three values its sugar rules read.
// The nutrition module installs the real lookup at start-up; until then no food has a record.

/** Amounts in the records' own unit (the sorbitol thresholds 1000 and 2000 are given in it). */
export interface NutrientValues {
  readonly fructose: number;
  readonly glucose: number;
  readonly sorbit: number;
}

/** The record linked to a food key, or undefined when there is none. Must give the same answer for a key every time. */
export type NutrientLookup = (foodKey: string) => NutrientValues | undefined;

const noRecords: NutrientLookup = () => undefined;

let lookup: NutrientLookup = noRecords;
let version = 0;

/** Installs the lookup; food levels and cached ratings made with the previous one are dropped. */
export function setNutrientLookup(next: NutrientLookup | null): void {
  lookup = next ?? noRecords;
  version++;
}

export function getNutrientValues(foodKey: string): NutrientValues | undefined {
  return lookup(foodKey);
}

/** Grows with every installed lookup. */
export function nutrientLookupVersion(): number {
  return version;
}
