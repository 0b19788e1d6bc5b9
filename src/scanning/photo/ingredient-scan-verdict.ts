import { getIntoleranceLevelForIncompatibilityList, IntoleranceLevel, type FoodRating } from '../../rating';

/** A finished rating of a scanned list: the foods it found, and the foods the producer says it is free from. */
export interface RatedScan {
  readonly matched: readonly FoodRating[];
  readonly freeFromKeys: readonly string[];
}

export interface ScanVerdict {
  /** The list names no food at all: the page says so instead of rating it good. */
  readonly noFood: boolean;
  /** Absent while the rating runs or after it failed: the card then says unknown, never good. */
  readonly level: IntoleranceLevel | undefined;
}

/**
 * The verdict of a scanned list. A list in another language may name no food of the app's catalogue
 * and still hold incompatible foods: what the rating found counts as a food named, so such a list is
 * never shown as unknown.
 */
export function ingredientScanVerdict(rated: RatedScan | null, namesAppFood: boolean): ScanVerdict {
  if (rated === null) return { noFood: false, level: undefined };
  const noFood = !namesAppFood && rated.matched.length === 0 && rated.freeFromKeys.length === 0;
  return {
    noFood,
    level: noFood ? IntoleranceLevel.unknown : getIntoleranceLevelForIncompatibilityList(rated.matched),
  };
}
