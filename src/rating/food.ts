// The value types in which the whole app speaks about food and tolerance.
// Every value here is immutable once built; lists inside are shared and never modified.

import type { Incompatibility, IncompatibilityJson } from './intolerances';
import { type IntoleranceLevel, type IntoleranceLevelName, intoleranceLevelNames } from './intolerance-level';

// The tolerance scale has a file of its own so that the intolerances and the profile mirrors can
// use it without importing the food model, which holds intolerances.
export * from './intolerance-level';

/** Categories of the catalogue. `all` is only a query value; `unknown` means no category. */
export const FoodCategory = {
  all: 'all',
  crossAllergies: 'crossallergies',
  // Stored and sent as "diary" (a misspelling of dairy that saved profiles and rows depend on).
  dairy: 'diary',
  dishes: 'dishes',
  drinks: 'drinks',
  eNumber: 'enumber',
  fish: 'fish',
  fruit: 'fruit',
  grain: 'grain',
  meat: 'meat',
  milk: 'milk',
  nuts: 'nuts',
  oil: 'oil',
  sauce: 'sauce',
  seafood: 'seafood',
  spice: 'spice',
  state: 'state',
  sweetener: 'sweetener',
  unknown: 'unknown',
  vegan: 'vegan',
  vegetables: 'vegetables',
} as const;
export type FoodCategory = (typeof FoodCategory)[keyof typeof FoodCategory];

export interface LevelIncompatibilityJson {
  incompatibility: IncompatibilityJson;
  level: IntoleranceLevelName;
}

/** One intolerance together with the level at which it concerns a food (or one reason of a result). */
export class LevelIncompatibility {
  readonly incompatibility: Incompatibility;
  readonly level: IntoleranceLevel;

  constructor(incompatibility: Incompatibility, level: IntoleranceLevel) {
    this.incompatibility = incompatibility;
    this.level = level;
    Object.freeze(this);
  }

  equals(other: LevelIncompatibility): boolean {
    return this.level === other.level && this.incompatibility.equals(other.incompatibility);
  }

  toJson(): LevelIncompatibilityJson {
    return { incompatibility: this.incompatibility.toJson(), level: intoleranceLevelNames[this.level] };
  }
}

export interface FoodFields {
  translation: string;
  svgIconPath: string;
  category: FoodCategory;
  intolerances: readonly LevelIncompatibility[];
  alternativeWords?: readonly string[];
  description?: string;
  secondCategory?: FoodCategory;
  visibleInList?: boolean;
  alternativeIngredients?: readonly string[];
  ingredientList?: readonly string[];
  blockWords?: readonly string[];
  suffixInBrackets?: string;
  typicalIngredients?: string;
  labelWords?: readonly string[];
  blockingWords?: readonly string[];
  otherSources?: readonly string[];
  generic?: boolean;
  language?: string;
}

export interface FoodJson {
  translation: string;
  alternativeWords: string[];
  svgIconPath: string;
  description: string;
  category: FoodCategory;
  secondCategory: FoodCategory;
  intoleranzen: LevelIncompatibilityJson[];
  visibleInList: boolean;
  alternativeIngredients: string[];
  ingredientList: string[];
  suffixInBrackets: string;
}

const noWords: readonly string[] = Object.freeze([]);

/** One catalogue entry; the catalogue holds it under its food key, which is not a field. */
export class Food {
  readonly translation: string;
  readonly alternativeWords: readonly string[];
  readonly svgIconPath: string;
  readonly description: string;
  readonly category: FoodCategory;
  readonly secondCategory: FoodCategory;
  readonly intolerances: readonly LevelIncompatibility[];
  readonly visibleInList: boolean;
  readonly alternativeIngredients: readonly string[];
  readonly ingredientList: readonly string[];
  readonly blockWords: readonly string[];
  readonly suffixInBrackets: string;
  readonly typicalIngredients: string;
  /**
   * Further forms that packs print for the food (adjective, plural, genitive and compound forms,
   * generic words), matched after the alternative words and never shown or searched.
   */
  readonly labelWords: readonly string[];
  /**
   * Words inside which the food's names do not count ("balık", fish, holds the Turkish "bal",
   * honey). Not the free-from words, which are `blockWords`.
   */
  readonly blockingWords: readonly string[];
  /**
   * Sources that make the food another one when a bracket right after its name begins with them:
   * "Lecithine (Sonnenblume)" is no soy lecithin.
   */
  readonly otherSources: readonly string[];
  /**
   * A word for a whole kind of food ("Fleisch", meat): a word of a text names it only where it names
   * no other food, so that "Lammfleisch" is lamb.
   */
  readonly generic: boolean;
  /** The language of the food's names and words, which decides how their letters fold ('' when unknown). */
  readonly language: string;

  constructor(fields: FoodFields) {
    this.translation = fields.translation;
    this.alternativeWords = fields.alternativeWords ?? noWords;
    this.svgIconPath = fields.svgIconPath;
    this.description = fields.description ?? '';
    this.category = fields.category;
    this.secondCategory = fields.secondCategory ?? FoodCategory.unknown;
    this.intolerances = fields.intolerances;
    this.visibleInList = fields.visibleInList ?? true;
    this.alternativeIngredients = fields.alternativeIngredients ?? noWords;
    this.ingredientList = fields.ingredientList ?? noWords;
    this.blockWords = fields.blockWords ?? noWords;
    this.suffixInBrackets = fields.suffixInBrackets ?? '';
    this.typicalIngredients = fields.typicalIngredients ?? '';
    this.labelWords = fields.labelWords ?? noWords;
    this.blockingWords = fields.blockingWords ?? noWords;
    this.otherSources = fields.otherSources ?? noWords;
    this.generic = fields.generic ?? false;
    this.language = fields.language ?? '';
    Object.freeze(this);
  }

  /**
   * Free-from words, typical ingredients, label and blocking words, being generic and the language
   * take no part in equality.
   */
  equals(other: Food): boolean {
    return (
      this === other ||
      (this.translation === other.translation &&
        sameTexts(this.alternativeWords, other.alternativeWords) &&
        this.svgIconPath === other.svgIconPath &&
        this.description === other.description &&
        this.category === other.category &&
        this.secondCategory === other.secondCategory &&
        this.intolerances.length === other.intolerances.length &&
        this.intolerances.every((entry, i) => entry.equals(other.intolerances[i])) &&
        this.visibleInList === other.visibleInList &&
        sameTexts(this.alternativeIngredients, other.alternativeIngredients) &&
        sameTexts(this.ingredientList, other.ingredientList) &&
        this.suffixInBrackets === other.suffixInBrackets)
    );
  }

  toJson(): FoodJson {
    return {
      translation: this.translation,
      alternativeWords: [...this.alternativeWords],
      svgIconPath: this.svgIconPath,
      description: this.description,
      category: this.category,
      secondCategory: this.secondCategory,
      intoleranzen: this.intolerances.map((entry) => entry.toJson()),
      visibleInList: this.visibleInList,
      alternativeIngredients: [...this.alternativeIngredients],
      ingredientList: [...this.ingredientList],
      suffixInBrackets: this.suffixInBrackets,
    };
  }
}

export interface FoodRatingJson {
  food: string;
  level: IntoleranceLevelName;
  mapIdent: string;
  incompabilityList: LevelIncompatibilityJson[];
}

/** The rating of one food or ingredient word. Two results are equal when their food keys are. */
export class FoodRating {
  readonly food: Food;
  readonly level: IntoleranceLevel;
  readonly foodKey: string;
  readonly incompatibilityList: readonly LevelIncompatibility[];

  constructor(
    food: Food,
    level: IntoleranceLevel,
    foodKey: string,
    incompatibilityList: readonly LevelIncompatibility[],
  ) {
    this.food = food;
    this.level = level;
    this.foodKey = foodKey;
    this.incompatibilityList = incompatibilityList;
    Object.freeze(this);
  }

  equals(other: FoodRating): boolean {
    return this.foodKey === other.foodKey;
  }

  /** The form sent with error reports: the food by its name only. */
  toJson(): FoodRatingJson {
    return {
      food: this.food.translation,
      level: intoleranceLevelNames[this.level],
      mapIdent: this.foodKey,
      incompabilityList: this.incompatibilityList.map((entry) => entry.toJson()),
    };
  }
}

/** One result per food key, the first one met, in list order (what turning the list into a set does). */
export function uniqueByFoodKey(results: readonly FoodRating[]): FoodRating[] {
  const seen = new Set<string>();
  const unique: FoodRating[] = [];
  for (const result of results) {
    if (seen.has(result.foodKey)) continue;
    seen.add(result.foodKey);
    unique.push(result);
  }
  return unique;
}

/** A catalogue: food key to entry, in the catalogue's fixed order. */
export type FoodCatalogue = ReadonlyMap<string, Food>;

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((text, i) => text === b[i]));
}
