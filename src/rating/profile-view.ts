// What depends on the catalogue and the profile: the level of every food for the selection (and
// for the selection without the intolerances a text's healer foods neutralise), the healer
// foods, and the names of the foods that are good.

import type { BadFoods, ProfileView } from './bad-foods';
import { FoodRating, IntoleranceLevel, type LevelIncompatibility } from './food';
import type { CatalogueIndex } from './catalogue-index';
import {
  deduplicateAndSortIncompatibilityList,
  fructoseFinding,
  getLevelIncompatibilityList,
  getRelevantIncompatibilities,
  levelOf,
  matcherFor,
  sorbitolFinding,
  type SelectionMatcher,
} from './food-levels';
import { getNutrientValues, nutrientLookupVersion } from './nutrient-lookup';
import { mirroredIntoleranceMap, mirroredPersonalToleranceMap } from './profile-mirrors';
import { lowerCasedHealer } from './healer-words';
import { foodsNamedBy } from './joined-ingredient-foods';
import type { Incompatibility } from './intolerances';
import { currentSelection, selectionIgnoring } from './selection';
import { compareCodeUnits } from './text';

/** The view of a catalogue's index for the current selection, as the profile and nutrient data now are. */
export function buildProfileView(index: CatalogueIndex, version: number, nutrientVersion: number): ProfileView {
  const full = badFoodsFor(index, currentSelection().selection);
  const healers = index.foods
    .filter((_, foodIndex) => full.levels[foodIndex] === IntoleranceLevel.healer)
    .map(lowerCasedHealer);
  return {
    profileVersion: version,
    nutrientVersion,
    index,
    full,
    healers,
    goodName: goodNamesOf(index, full.levels),
    reduced: new Map(),
  };
}

/** No finding in `NutrientFindings`. */
const NONE = 0xff;

/** Per food: the level its nutrient record gives under the fructose rule and under the sorbitol rule. */
interface NutrientFindings {
  readonly version: number;
  readonly fructose: Uint8Array;
  readonly sorbitol: Uint8Array;
}

const nutrientFindings = new WeakMap<CatalogueIndex, NutrientFindings>();

/** The nutrient findings of every food, worked out once per catalogue and nutrient data. */
function nutrientFindingsOf(index: CatalogueIndex): NutrientFindings {
  const version = nutrientLookupVersion();
  let findings = nutrientFindings.get(index);
  if (findings?.version !== version) {
    const fructose = new Uint8Array(index.foods.length).fill(NONE);
    const sorbitol = new Uint8Array(index.foods.length).fill(NONE);
    index.keys.forEach((key, foodIndex) => {
      const record = getNutrientValues(key);
      if (record === undefined) return;
      fructose[foodIndex] = fructoseFinding(record.fructose, record.glucose) ?? NONE;
      sorbitol[foodIndex] = sorbitolFinding(record.sorbit) ?? NONE;
    });
    findings = { version, fructose, sorbitol };
    nutrientFindings.set(index, findings);
  }
  return findings;
}

/**
 * The level of every food on its own for a selection, as `levelOf` gives it, worked out from the
 * index: the selection is matched once per intolerance object of the catalogue rather than once per
 * entry, and the nutrient findings are read from a table.
 */
function ownLevels(index: CatalogueIndex, matcher: SelectionMatcher): Uint8Array {
  const selected = index.incompatibilities.map((incompatibility) => matcher.match(incompatibility));
  // During its elimination phase an intolerance counts every listed level above good as heavy.
  const inEliminationPhase = Uint8Array.from(selected, (match) =>
    match !== undefined &&
    match.eliminationPhaseKey !== '' &&
    mirroredIntoleranceMap.get(match.eliminationPhaseKey) === true
      ? 1
      : 0,
  );
  const nutrients = matcher.hasFructose || matcher.hasSorbitol ? nutrientFindingsOf(index) : undefined;
  const levels = new Uint8Array(index.foods.length);
  for (let foodIndex = 0; foodIndex < index.foods.length; foodIndex++) {
    let level: number = IntoleranceLevel.good;
    if (nutrients !== undefined) {
      const fructose = matcher.hasFructose ? nutrients.fructose[foodIndex] : NONE;
      if (fructose !== NONE && fructose > level) level = fructose;
      const sorbitol = matcher.hasSorbitol ? nutrients.sorbitol[foodIndex] : NONE;
      if (sorbitol !== NONE && sorbitol > level) level = sorbitol;
    }
    const ids = index.entryIds[foodIndex];
    const entryLevels = index.entryLevels[foodIndex];
    for (let entry = 0; entry < ids.length; entry++) {
      const id = ids[entry];
      if (selected[id] === undefined) continue;
      const listed = entryLevels[entry];
      const effective =
        inEliminationPhase[id] === 1 && listed > IntoleranceLevel.good ? IntoleranceLevel.heavy : listed;
      if (effective > level) level = effective;
    }
    const personal = mirroredPersonalToleranceMap.get(index.keys[foodIndex]);
    levels[foodIndex] = personal ?? level;
  }
  return levels;
}

function goodNamesOf(index: CatalogueIndex, levels: Uint8Array): Uint8Array {
  const goodName = new Uint8Array(index.names.patterns.length);
  index.foods.forEach((_, foodIndex) => {
    if (levels[foodIndex] !== IntoleranceLevel.good) return;
    for (const id of [index.nameId[foodIndex], index.nameCapitalsId[foodIndex]]) if (id >= 0) goodName[id] = 1;
  });
  return goodName;
}

/**
 * The bad foods of a selection, the dishes raised by their lists. The lists are read with the
 * given names of good foods, or for the full selection with those of the foods' own levels.
 */
function badFoodsFor(index: CatalogueIndex, selection: readonly Incompatibility[], goodName?: Uint8Array): BadFoods {
  const matcher = matcherFor(selection);
  const levels = ownLevels(index, matcher);
  const bad: BadFoods = {
    matcher,
    levels: levels.slice(),
    ownLevels: levels,
    results: new Array<FoodRating | undefined>(index.foods.length),
    dishFoods: new Map(),
  };
  raiseDishes(index, bad, goodName ?? goodNamesOf(index, levels));
  return bad;
}

/**
 * A dish counts with its typical ingredients, as its food sheet rates it: its level is raised to
 * the highest level of the foods its list names. A list may name another dish (the mayonnaise of
 * a tartar sauce), so the lists are read again until no level rises; levels only rise, so this
 * ends after at most one round per dish.
 */
function raiseDishes(index: CatalogueIndex, bad: BadFoods, goodName: Uint8Array): void {
  const own = bad.ownLevels;
  const view = { index, goodName, full: bad };
  for (let round = 0; round <= index.dishes.length; round++) {
    let raised = false;
    for (const dish of index.dishes) {
      const named = foodsNamedBy(view, bad, dish.pieces).filter((foodIndex) => foodIndex !== dish.foodIndex);
      let level = own[dish.foodIndex];
      for (const foodIndex of named) if (bad.levels[foodIndex] > level) level = bad.levels[foodIndex];
      if (named.length > 0) bad.dishFoods.set(dish.foodIndex, named);
      else bad.dishFoods.delete(dish.foodIndex);
      if (level !== bad.levels[dish.foodIndex]) {
        bad.levels[dish.foodIndex] = level;
        raised = true;
      }
    }
    if (!raised) return;
  }
}

export function badFoodsIgnoring(view: ProfileView, ignore: readonly Incompatibility[]): BadFoods {
  if (ignore.length === 0) return view.full;
  const key = ignore
    .map((incompatibility) => incompatibility.name)
    .sort(compareCodeUnits)
    .join('\u0000');
  let bad = view.reduced.get(key);
  if (bad === undefined) {
    bad = badFoodsFor(view.index, Object.freeze(selectionIgnoring(ignore)), view.goodName);
    view.reduced.set(key, bad);
  }
  return bad;
}

/**
 * The result of a food the selection does not tolerate: its reasons, then its nutrient findings,
 * and for a dish the reasons of the foods its typical ingredients name.
 */
export function badResultOf(
  index: CatalogueIndex,
  bad: BadFoods,
  foodIndex: number,
  within: number[] = [],
): FoodRating {
  let result = bad.results[foodIndex];
  if (result === undefined) {
    const food = index.foods[foodIndex];
    const key = index.keys[foodIndex];
    const findings: LevelIncompatibility[] = [];
    const pair = levelOf(food, key, bad.matcher, findings);
    const reasons = [
      ...getRelevantIncompatibilities(food, bad.matcher.selection, { userRatingLevel: pair.personalLevel }),
      ...findings,
    ];
    // Two dishes whose lists name each other: the inner one's reasons are those of its own entries.
    const dishFoods = within.includes(foodIndex) ? undefined : bad.dishFoods.get(foodIndex);
    if (dishFoods !== undefined) {
      const ingredients = dishFoods.map((named) => badResultOf(index, bad, named, [...within, foodIndex]));
      reasons.push(...getLevelIncompatibilityList(ingredients));
    }
    const level = bad.levels[foodIndex] as IntoleranceLevel;
    result = new FoodRating(food, level, key, Object.freeze(deduplicateAndSortIncompatibilityList(reasons)));
    if (within.length === 0 || !bad.dishFoods.has(foodIndex)) bad.results[foodIndex] = result;
  }
  return result;
}
