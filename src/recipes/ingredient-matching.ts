// Which catalogue food each ingredient line of a recipe names, the level of that food for the
// profile, and the lines the reports send back: the incompatible ones and the ones that name no food.

import {
  FoodCategory,
  IntoleranceLevel,
  getOneFoodWithIncompatibilityLevelMatched,
  lowerCase,
  type Food,
  type FoodCatalogue,
  type RatingLocale,
} from '../rating';

export interface FoodMatch {
  readonly food: Food;
  readonly foodKey: string;
}

/**
 * The food whose name, or whose first alternative word that the line contains, is the longest text
 * found in the line (a plain substring test, case ignored, accents compared as they are). Only a
 * strictly longer text wins, so at equal length the earlier food, and its name over a later word.
 * Foods of the category "state" never match.
 */
export function findMatchingFood(line: string, catalogue: FoodCatalogue): FoodMatch | null {
  const lowerLine = lowerCase(line);
  let best: FoodMatch | null = null;
  let bestLength = 0;
  for (const [foodKey, food] of catalogue) {
    if (food.category === FoodCategory.state) continue;
    const name = food.translation;
    if (name.length > bestLength && lowerLine.includes(lowerCase(name))) {
      best = { food, foodKey };
      bestLength = name.length;
    }
    // Only the first alternative word the line contains competes; the food's later words do not.
    const word = food.alternativeWords.find((alternative) => lowerLine.includes(lowerCase(alternative)));
    if (word !== undefined && word.length > bestLength) {
      best = { food, foodKey };
      bestLength = word.length;
    }
  }
  return best;
}

/** Line index to its match; lines that name no food have no entry. */
export type LineMatches = ReadonlyMap<number, FoodMatch>;

/**
 * Matches every line. Earlier matches are kept (a run in another language adds or overwrites,
 * never removes), so the result of a new run goes over the previous one.
 */
export function matchIngredientLines(
  lines: readonly string[],
  catalogue: FoodCatalogue,
  previous: LineMatches = new Map(),
): Map<number, FoodMatch> {
  const matches = new Map(previous);
  lines.forEach((line, index) => {
    const match = findMatchingFood(line, catalogue);
    if (match !== null) matches.set(index, match);
  });
  return matches;
}

/** The lines that have no match, in line order. */
export function unmatchedLines(lines: readonly string[], matches: LineMatches): string[] {
  return lines.filter((_, index) => !matches.has(index));
}

/** The level of a matched line's food for the current profile (personal rating and dish rules included). */
export function lineLevel(match: FoodMatch, catalogue: FoodCatalogue, locale?: RatingLocale | null): IntoleranceLevel {
  return getOneFoodWithIncompatibilityLevelMatched(match.food, match.foodKey, catalogue, locale).level;
}

/** Line index to the level of its food, for the matched lines. */
export function lineLevels(
  matches: LineMatches,
  catalogue: FoodCatalogue,
  locale?: RatingLocale | null,
): Map<number, IntoleranceLevel> {
  return new Map([...matches].map(([index, match]) => [index, lineLevel(match, catalogue, locale)]));
}

/** Whether a line counts as unsuitable: only `bad` and `heavy` do. */
export function isWrongLevel(level: IntoleranceLevel | undefined): boolean {
  return level === IntoleranceLevel.bad || level === IntoleranceLevel.heavy;
}

/** The lines rated `bad` or `heavy`, in line order. */
export function wrongLines(lines: readonly string[], levels: ReadonlyMap<number, IntoleranceLevel>): string[] {
  return lines.filter((_, index) => isWrongLevel(levels.get(index)));
}
