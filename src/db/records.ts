// Records that other parts of the app hand to the database operations. The scanner, the maker's
// server client and the diary own the full records; these are the shapes the writes read, so that
// the owners' records fit wherever these are asked for.

import type { IntoleranceLevel } from '../rating';
import type { ProductEntry } from './tables';

/** Order of the history lists; the history queries map each to a fixed column. */
export const SortHistoryOrder = {
  dateAscending: 'dateASC',
  dateDescending: 'dateDEC',
  aToZ: 'aTOz',
  zToA: 'zTOa',
} as const;
export type SortHistoryOrder = (typeof SortHistoryOrder)[keyof typeof SortHistoryOrder];

/** The texts of one looked-up product, as the result sheets show them. */
export interface ProductTextsForSheet {
  readonly analysisText: string;
  readonly ingredients: string;
  readonly tracesList: readonly (string | null | undefined)[];
  readonly tracesText: string;
  readonly ingredientsLanguage: string;
  readonly productName: string | null;
  readonly noIngredients: boolean;
}

/** The fields of a food-product database record that the history stores. */
export interface LookedUpProduct {
  readonly barcode?: string | null;
  readonly brands?: string | null;
  readonly imageFrontUrl?: string | null;
}

export const GroceriesSources = { OpenFoodFacts: 'OpenFoodFacts', OneWorldSync: 'OneWorldSync' } as const;
export type GroceriesSources = (typeof GroceriesSources)[keyof typeof GroceriesSources];

/** A product as the maker's server describes it. */
export interface Groceries {
  readonly barcode: string;
  readonly dataSource: GroceriesSources;
  readonly name?: string | null;
  readonly brand?: string | null;
  readonly ingredients?: string | null;
  readonly traces?: string | null;
  readonly allergens?: readonly string[] | null;
  readonly language?: string | null;
  readonly imageFrontUrl?: string | null;
  readonly imageIngredientsUrl?: string | null;
  readonly imageNutritionUrl?: string | null;
  readonly offLink?: string | null;
  readonly nutriScore?: string | null;
  readonly novaGroup?: number | null;
  readonly ecoScore?: string | null;
  readonly category?: string | null;
}

/** A generated recipe as the maker's server returns it. */
export interface AiRecipe {
  readonly id?: number | null;
  readonly recipeName: string;
  readonly recipeDescription: string;
  readonly recipeImageUrl: string;
  readonly recipeIngredients: readonly string[];
  readonly recipeInstructions: readonly string[];
  readonly recipeNutritionalInfo: ReadonlyMap<string, number>;
  readonly recipeCookingTime: string;
  readonly recipeServings: number;
  readonly recipeCreatedAt: Date;
  readonly recipeAiImageDescription: string;
  readonly recipeIdURL?: string;
}

/** A food that the user names, with the level the user chose. */
export interface DiaryCustomFood {
  readonly name: string;
  readonly compatibility: IntoleranceLevel;
  readonly description?: string | null;
}

/** One food of the meal being edited: a catalogue key, a saved product or an own food (or, rarely, none). */
export interface DiaryFoodLocalItem {
  readonly foodKey?: string | null;
  readonly product?: ProductEntry | null;
  readonly customFood?: DiaryCustomFood | null;
}

export interface DiarySymptom {
  readonly symptommName?: string | null;
  readonly symptomSVG?: string | null;
  readonly description?: string | null;
  readonly mapKey?: string | null;
}

export interface DiaryActivity {
  readonly activityName?: string | null;
  readonly activitySVG?: string | null;
  readonly description?: string | null;
  readonly mapKey?: string | null;
}

/** What the diary's entry editor holds when a write starts; the writes read nothing else of it. */
export interface DiaryEditorState {
  /** The entry's date and time as chosen in the editor. */
  readonly date: Date;
  /** Empty when nothing was typed; never only white space. */
  readonly title: string;
  readonly description: string;
  /** Key of the chosen portion chip ("chip_25g", …), or null. */
  readonly selectedChip: string | null;
  /** File names of the entry's photos. */
  readonly images: readonly string[];
  readonly foods: readonly DiaryFoodLocalItem[];
  /** Symptom intensity, 0 to 10. */
  readonly symptomLevel: number;
}

/** Sends one meaningful action to the feedback service; the diary edits report theirs. */
export interface MeaningfulActionTracker {
  trackMeaningfulAction(action: string): void;
}

/** The part of the filter state that the history lists read. */
export interface HistoryFilterState {
  readonly historySortOrder: SortHistoryOrder;
  readonly levelCheckboxes?: ReadonlyMap<string, boolean>;
}
