// The shape of one catalogue row: what the builder needs to make a `Food` from the message
// catalogue of any language. Rows are plain data; only the texts named by message key change
// with the language.

import type { MessageKey } from '../l10n';
import type { FoodCategory, Incompatibility, IntoleranceLevel } from '../rating';

/** A text that is the same in every language, written into the row as it is. */
export type FixedText = string;

/** A text that comes from the message catalogue of the language the catalogue is built for. */
export interface MessageText {
  readonly message: MessageKey;
}

export type RowText = FixedText | MessageText;

/** Names a message of the message catalogue as a row text. */
export function msg(message: MessageKey): MessageText {
  return { message };
}

/** One intolerance with the level at which it concerns the food, in the order the row lists them. */
export type RowPair = readonly [Incompatibility, IntoleranceLevel];

/** The optional fields of a row; a field that is absent keeps the `Food` default. */
export interface RowExtras {
  readonly secondCategory?: FoodCategory;
  /** Given as an empty list on a few rows; the builder then hands out a list of its own. */
  readonly synonyms?: readonly RowText[];
  readonly description?: RowText;
  /** Shown in brackets after the name in lists, mostly the E-numbers. */
  readonly label?: RowText;
  readonly blockWords?: readonly RowText[];
  readonly typicalIngredients?: RowText;
  readonly alternativeIngredients?: readonly RowText[];
  /** Food keys of the foods this one is made of. */
  readonly ingredientList?: readonly string[];
  readonly visibleInList?: boolean;
  /** A word for a whole kind of food ("Fleisch"), named only where a text names no other food. */
  readonly generic?: boolean;
}

/**
 * The details of one food: its key, its icon (the path below "assets/food/" without ".svg",
 * or the empty text for none), its intolerance pairs and the optional fields.
 */
export type RowDetails = readonly [key: string, icon: string, pairs: readonly RowPair[], extras?: RowExtras];

/** Where the picture of a food lives among the app's assets. */
export function foodIconPath(icon: string): string {
  return icon === '' ? '' : `assets/food/${icon}.svg`;
}
