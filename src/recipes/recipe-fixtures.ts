// A small catalogue for the recipe tests: a few foods with names, alternative words and levels.

import {
  Food,
  FoodCategory,
  IntoleranceLevel,
  LevelIncompatibility,
  histamine,
  lactose,
  type FoodCatalogue,
  type FoodFields,
} from '../rating';

const { moderate, bad, heavy } = IntoleranceLevel;

/**
 * The defaults describe a vegetable that no profile rates. The given fields are spread last, so
 * they replace a default such as the category.
 */
function food(translation: string, fields: Partial<FoodFields> = {}): Food {
  return new Food({ translation, svgIconPath: '', category: FoodCategory.vegetables, intolerances: [], ...fields });
}

/**
 * Builds a new map on each call. Its order is part of the tests: "Reis" must stay before "Käse" to
 * win at equal length, and "Zwiebel" must stay before the longer "Frühlingszwiebeln" in its food.
 * "Eis" has the state category so that a line can name it and still find nothing.
 */
export function recipeCatalogue(): FoodCatalogue {
  return new Map<string, Food>([
    ['apfel', food('Apfel', { category: FoodCategory.fruit })],
    ['apfelsaft', food('Apfelsaft', { category: FoodCategory.drinks })],
    ['zwiebel', food('Lauchzwiebel', { alternativeWords: ['Zwiebel', 'Frühlingszwiebeln'] })],
    ['reis', food('Reis', { category: FoodCategory.grain })],
    ['eis', food('Eis', { category: FoodCategory.state })],
    ['milch', food('Milch', { category: FoodCategory.milk, intolerances: [new LevelIncompatibility(lactose, heavy)] })],
    ['tomate', food('Tomate', { intolerances: [new LevelIncompatibility(histamine, bad)] })],
    ['spinat', food('Spinat', { intolerances: [new LevelIncompatibility(histamine, moderate)] })],
    ['ketchup', food('Ketchup', { category: FoodCategory.sauce })],
    ['e330', food('Citronensäure', { category: FoodCategory.eNumber })],
    ['käse', food('Käse', { category: FoodCategory.milk, alternativeWords: ['Bergkäse'] })],
  ]);
}
