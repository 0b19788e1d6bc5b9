/*
 * Checks, row by row, how a rating and the flag for a named app food combine into a level and the
 * no-food notice.
 */
import { describe, expect, it } from 'vitest';
import { IntoleranceLevel, type FoodRating } from '../../rating';
import { ingredientScanVerdict, type RatedScan } from './ingredient-scan-verdict';

// The verdict reads only the levels of the findings.
const found = (...levels: IntoleranceLevel[]) => levels.map((level) => ({ level }) as FoodRating);

describe('the verdict of a scanned list', () => {
  // No food is expected only when there is a rating and the findings, the free-from words and the
  // flag all come up empty; any one of them turns the notice off. A missing rating gives no notice
  // either, as nothing is known yet.
  it.each<[string, RatedScan | null, boolean, { noFood: boolean; level: IntoleranceLevel | undefined }]>([
    ['has no level while the rating runs or failed', null, false, { noFood: false, level: undefined }],
    [
      'is unknown, and says no food, for a list naming nothing',
      { matched: [], freeFromKeys: [] },
      false,
      { noFood: true, level: IntoleranceLevel.unknown },
    ],
    [
      'is good for a list naming only compatible foods',
      { matched: [], freeFromKeys: [] },
      true,
      { noFood: false, level: IntoleranceLevel.good },
    ],
    [
      'takes the worst finding of a list in another language, which names no food of the app',
      { matched: found(IntoleranceLevel.moderate, IntoleranceLevel.bad), freeFromKeys: [] },
      false,
      { noFood: false, level: IntoleranceLevel.bad },
    ],
    [
      'counts a producer free-from word as a food named',
      { matched: [], freeFromKeys: ['gluten'] },
      false,
      { noFood: false, level: IntoleranceLevel.good },
    ],
  ])('%s', (_, rated, namesAppFood, verdict) => {
    // toEqual treats an undefined property like an absent one, so the first row also accepts a
    // verdict without a level key.
    expect(ingredientScanVerdict(rated, namesAppFood)).toEqual(verdict);
  });
});
