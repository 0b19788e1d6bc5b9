// The level of one food for a selection of intolerances: its entries, the fructose and sorbitol
// findings from the nutrient data, the elimination phases and the user's own rating; and the
// reasons behind a level, one per intolerance, highest first.

import { type Food, type FoodRating, IntoleranceLevel, LevelIncompatibility } from './food';
import { fructose, individual, sorbitol, type Incompatibility } from './intolerances';
import { getNutrientValues } from './nutrient-lookup';
import { mirroredIntoleranceMap, mirroredPersonalToleranceMap } from './profile-mirrors';
import { compareCodeUnits } from './text';

/** The level of a food together with the user's own rating of it (`unknown` when there is none). */
export interface LevelPair {
  readonly level: IntoleranceLevel;
  readonly personalLevel: IntoleranceLevel;
}

/**
 * Matches a food's entries with the selected intolerances: the same constant, or an equal one. The
 * catalogue's foods share a few hundred intolerance objects, so each object's answer is kept.
 */
export class SelectionMatcher {
  private readonly byConstant = new Map<Incompatibility, Incompatibility>();
  private readonly byValue = new Map<string, Incompatibility>();
  private readonly answers = new Map<Incompatibility, Incompatibility | null>();
  readonly hasFructose: boolean;
  readonly hasSorbitol: boolean;

  readonly selection: readonly Incompatibility[];

  constructor(selection: readonly Incompatibility[]) {
    this.selection = [...selection];
    for (const selected of selection) {
      if (!this.byConstant.has(selected)) this.byConstant.set(selected, selected);
      const value = valueKey(selected);
      if (!this.byValue.has(value)) this.byValue.set(value, selected);
    }
    this.hasFructose = selection.some((selected) => selected.equals(fructose));
    this.hasSorbitol = selection.some((selected) => selected.equals(sorbitol));
  }

  /** The selected intolerance an entry's intolerance stands for, if any. */
  match(incompatibility: Incompatibility): Incompatibility | undefined {
    let answer = this.answers.get(incompatibility);
    if (answer === undefined) {
      answer = this.byConstant.get(incompatibility) ?? this.byValue.get(valueKey(incompatibility)) ?? null;
      this.answers.set(incompatibility, answer);
    }
    return answer ?? undefined;
  }
}

export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function valueKey(incompatibility: Incompatibility): string {
  return `${incompatibility.name}\u0000${incompatibility.description}\u0000${incompatibility.type}`;
}

const matchers = new WeakMap<readonly Incompatibility[], SelectionMatcher>();

export function matcherFor(selection: readonly Incompatibility[]): SelectionMatcher {
  let matcher = matchers.get(selection);
  // A caller may have changed its array since; then the matcher is made anew.
  if (matcher === undefined || !sameItems(matcher.selection, selection)) {
    matcher = new SelectionMatcher(selection);
    matchers.set(selection, matcher);
  }
  return matcher;
}

export function fructoseFinding(fructoseAmount: number, glucoseAmount: number): IntoleranceLevel | undefined {
  // Glucose 0 gives an infinite ratio (heavy); 0 / 0 is not a number and fails every test.
  const ratio = fructoseAmount / glucoseAmount;
  if (ratio > 1.5) return IntoleranceLevel.heavy;
  if (ratio > 1.2) return IntoleranceLevel.bad;
  if (ratio > 1.05) return IntoleranceLevel.moderate;
  return undefined;
}

export function sorbitolFinding(amount: number): IntoleranceLevel | undefined {
  if (amount > 2000) return IntoleranceLevel.heavy;
  if (amount > 1000) return IntoleranceLevel.bad;
  if (amount > 0) return IntoleranceLevel.moderate;
  return undefined;
}

export function levelOf(
  food: Food,
  foodKey: string,
  matcher: SelectionMatcher,
  findings?: LevelIncompatibility[],
): LevelPair {
  let level: IntoleranceLevel = IntoleranceLevel.good;
  const record = matcher.hasFructose || matcher.hasSorbitol ? getNutrientValues(foodKey) : undefined;
  if (record !== undefined) {
    const fructoseLevel = matcher.hasFructose ? fructoseFinding(record.fructose, record.glucose) : undefined;
    if (fructoseLevel !== undefined) {
      findings?.push(new LevelIncompatibility(fructose, fructoseLevel));
      if (fructoseLevel > level) level = fructoseLevel;
    }
    const sorbitolLevel = matcher.hasSorbitol ? sorbitolFinding(record.sorbit) : undefined;
    if (sorbitolLevel !== undefined) {
      findings?.push(new LevelIncompatibility(sorbitol, sorbitolLevel));
      if (sorbitolLevel > level) level = sorbitolLevel;
    }
  }
  for (const entry of food.intolerances) {
    const selected = matcher.match(entry.incompatibility);
    if (selected === undefined) continue;
    // During its elimination phase an intolerance counts every listed level above good as heavy.
    // Each entry counts on its own, so another entry at the same level can never block the raise.
    const eliminationPhaseOn =
      selected.eliminationPhaseKey !== '' && mirroredIntoleranceMap.get(selected.eliminationPhaseKey) === true;
    const effective = eliminationPhaseOn && entry.level > IntoleranceLevel.good ? IntoleranceLevel.heavy : entry.level;
    if (effective > level) level = effective;
  }
  const personalLevel = mirroredPersonalToleranceMap.get(foodKey);
  if (personalLevel !== undefined) return { level: personalLevel, personalLevel };
  return { level, personalLevel: IntoleranceLevel.unknown };
}

/**
 * The level of one food for a selection, with the user's own rating. A personal rating replaces
 * the computed level entirely. The fructose and sorbitol findings are appended to
 * `additionalIncompatibilities` when it is given.
 */
export function getMaxIntoleranceLevel(
  food: Food,
  selection: readonly Incompatibility[],
  foodKey: string,
  options: { additionalIncompatibilities?: LevelIncompatibility[] } = {},
): LevelPair {
  return levelOf(food, foodKey, matcherFor(selection), options.additionalIncompatibilities);
}

/**
 * The reasons of a food for a selection: each matching entry as (selected intolerance, entry's
 * level), the personal rating as (`individual`, rating), highest level first.
 */
export function getRelevantIncompatibilities(
  food: Food,
  selection: readonly Incompatibility[],
  options: { userRatingLevel?: IntoleranceLevel } = {},
): LevelIncompatibility[] {
  const matcher = matcherFor(selection);
  const reasons: LevelIncompatibility[] = [];
  for (const entry of food.intolerances) {
    const selected = matcher.match(entry.incompatibility);
    if (selected !== undefined) reasons.push(new LevelIncompatibility(selected, entry.level));
  }
  const rating = options.userRatingLevel ?? IntoleranceLevel.unknown;
  if (rating !== IntoleranceLevel.unknown) reasons.push(new LevelIncompatibility(individual, rating));
  return sortByLevelDescending(reasons);
}

/**
 * One pair per selection key, the first met unless a later one has a strictly higher level (it
 * then takes the first one's place), highest level first.
 */
export function deduplicateAndSortIncompatibilityList(list: readonly LevelIncompatibility[]): LevelIncompatibility[] {
  const kept: LevelIncompatibility[] = [];
  const placeOf = new Map<string, number>();
  for (const pair of list) {
    const key = pair.incompatibility.selectionKey;
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, kept.length);
      kept.push(pair);
    } else if (pair.level > kept[place].level) {
      kept[place] = pair;
    }
  }
  return sortByLevelDescending(kept);
}

/** Sorts the pairs in place, stably, highest level index first. */
export function sortByLevelDescending(pairs: LevelIncompatibility[]): LevelIncompatibility[] {
  return pairs.sort((a, b) => b.level - a.level);
}

/**
 * The reasons of a result list, one per selection key (the highest), sorted by selection key
 * descending. Results of foods the user rated personally and that stayed good are left out.
 */
export function getLevelIncompatibilityList(results: readonly FoodRating[]): LevelIncompatibility[] {
  const byKey = new Map<string, LevelIncompatibility>();
  for (const result of results) {
    if (result.level === IntoleranceLevel.good && mirroredPersonalToleranceMap.has(result.foodKey)) continue;
    for (const pair of result.incompatibilityList) {
      const key = pair.incompatibility.selectionKey;
      const known = byKey.get(key);
      if (known === undefined || pair.level > known.level) byKey.set(key, pair);
    }
  }
  return [...byKey.values()].sort((a, b) =>
    compareCodeUnits(b.incompatibility.selectionKey, a.incompatibility.selectionKey),
  );
}
