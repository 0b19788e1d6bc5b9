// What depends on the catalogue and the profile: the level of every food for the selection (and
// for the selection without the intolerances a text's healer foods neutralise), the healer
// foods, and the names of the foods that are good.

import { FoodRating, IntoleranceLevel, type LevelIncompatibility } from './food';
import type { CatalogueIndex } from './catalogue-index';
import {
  deduplicateAndSortIncompatibilityList,
  getRelevantIncompatibilities,
  levelOf,
  matcherFor,
  type SelectionMatcher,
} from './food-levels';
import { lowerCasedHealer, type LowerCasedHealer } from './healer-words';
import type { Incompatibility } from './intolerances';
import { currentSelection, selectionIgnoring } from './selection';
import { compareCodeUnits } from './text';

/** The foods that a selection does not tolerate, with their results made on first use. */
export interface BadFoods {
  readonly matcher: SelectionMatcher;
  readonly levels: Uint8Array;
  readonly results: (FoodRating | undefined)[];
}

export interface ProfileView {
  readonly profileVersion: number;
  readonly nutrientVersion: number;
  readonly index: CatalogueIndex;
  /** The levels for the full selection. */
  readonly full: BadFoods;
  readonly healers: readonly LowerCasedHealer[];
  /** Per pattern: 1 when it is the name of a food that is good for the full selection. */
  readonly goodName: Uint8Array;
  /** The bad foods for a selection without some intolerances, by the names left out. */
  readonly reduced: Map<string, BadFoods>;
}

/** The view of a catalogue's index for the current selection, as the profile and nutrient data now are. */
export function buildProfileView(index: CatalogueIndex, version: number, nutrientVersion: number): ProfileView {
  const full = badFoodsFor(index, currentSelection().selection);
  const healers = index.foods
    .filter((_, foodIndex) => full.levels[foodIndex] === IntoleranceLevel.healer)
    .map(lowerCasedHealer);
  const goodName = new Uint8Array(index.names.patterns.length);
  index.foods.forEach((_, foodIndex) => {
    const id = index.nameId[foodIndex];
    if (id >= 0 && full.levels[foodIndex] === IntoleranceLevel.good) goodName[id] = 1;
  });
  return {
    profileVersion: version,
    nutrientVersion,
    index,
    full,
    healers,
    goodName,
    reduced: new Map(),
  };
}

function badFoodsFor(index: CatalogueIndex, selection: readonly Incompatibility[]): BadFoods {
  const matcher = matcherFor(selection);
  const levels = new Uint8Array(index.foods.length);
  index.foods.forEach((food, foodIndex) => {
    levels[foodIndex] = levelOf(food, index.keys[foodIndex], matcher).level;
  });
  return { matcher, levels, results: new Array<FoodRating | undefined>(index.foods.length) };
}

export function badFoodsIgnoring(view: ProfileView, ignore: readonly Incompatibility[]): BadFoods {
  if (ignore.length === 0) return view.full;
  const key = ignore
    .map((incompatibility) => incompatibility.name)
    .sort(compareCodeUnits)
    .join('\u0000');
  let bad = view.reduced.get(key);
  if (bad === undefined) {
    bad = badFoodsFor(view.index, Object.freeze(selectionIgnoring(ignore)));
    view.reduced.set(key, bad);
  }
  return bad;
}

/** The result of a food the selection does not tolerate: its reasons, then its nutrient findings. */
export function badResultOf(index: CatalogueIndex, bad: BadFoods, foodIndex: number): FoodRating {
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
    result = new FoodRating(food, pair.level, key, Object.freeze(deduplicateAndSortIncompatibilityList(reasons)));
    bad.results[foodIndex] = result;
  }
  return result;
}
