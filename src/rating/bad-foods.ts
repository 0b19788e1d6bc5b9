// The shapes of the profile's view of the catalogue, apart from the code that builds it, so that
// the matcher which the view's builder calls can name them without importing the builder.

import type { CatalogueIndex } from './catalogue-index';
import type { FoodRating } from './food';
import type { SelectionMatcher } from './food-levels';
import type { LowerCasedHealer } from './healer-words';

/** The foods that a selection does not tolerate, with their results made on first use. */
export interface BadFoods {
  readonly matcher: SelectionMatcher;
  /** Per food: its level, a dish's raised by the foods its typical ingredients name. */
  readonly levels: Uint8Array;
  /** Per food: the level of its own entries (and personal rating), which the food lists show. */
  readonly ownLevels: Uint8Array;
  readonly results: (FoodRating | undefined)[];
  /** Per dish whose typical ingredients raise it: the foods its list names. */
  readonly dishFoods: Map<number, readonly number[]>;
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
