// How the recipe page is opened: the loading page of a request, a fresh result in its place, or a
// saved recipe. The state travels in the browser's history entry, so a reload shows the same page.

import type { RecipeEntry } from '../db';
import { aiRecipeToJson, createAiRecipe, decodeAiRecipe, type AiRecipeWithId } from '../server-client';
import { routeNames } from '../ui';

export const recipeDisplayPath = routeNames.recipeDisplayScreen;

export type RecipeDisplayState =
  | { readonly mode: 'loading'; readonly requestId: string }
  /** The recipe as JSON; the page beneath is the generator it came from. */
  | { readonly mode: 'fresh'; readonly recipe: Record<string, unknown> }
  | { readonly mode: 'saved'; readonly recipe: Record<string, unknown> };

export interface ShownRecipe {
  readonly mode: 'loading' | 'fresh' | 'saved';
  readonly recipe: AiRecipeWithId | null;
  readonly requestId?: string;
}

/** What the page shows for its history entry's state; anything unreadable is an empty loading page. */
export function readDisplayState(state: unknown): ShownRecipe {
  const value = state as Partial<RecipeDisplayState> | null;
  try {
    if (value?.mode === 'loading' && typeof value.requestId === 'string') {
      return { mode: 'loading', recipe: null, requestId: value.requestId };
    }
    if ((value?.mode === 'fresh' || value?.mode === 'saved') && value.recipe) {
      return { mode: value.mode, recipe: decodeAiRecipe(value.recipe) };
    }
  } catch {
    // A state of another version of the app: shown as a page without a recipe.
  }
  return { mode: 'loading', recipe: null };
}

export function freshRecipeState(recipe: AiRecipeWithId): RecipeDisplayState {
  return { mode: 'fresh', recipe: aiRecipeToJson(recipe) };
}

/** A saved recipe as the page shows it: no server id, empty texts and map for what is absent. */
export function recipeEntryToAiRecipe(row: RecipeEntry): AiRecipeWithId {
  return createAiRecipe({
    recipeName: row.recipeName,
    recipeDescription: row.recipeDescription ?? '',
    recipeImageUrl: row.recipeImageUrl ?? '',
    recipeIngredients: row.recipeIngredients,
    recipeInstructions: row.recipeInstructions,
    recipeNutritionalInfo: row.recipeNutritionalInfo ?? new Map(),
    recipeCookingTime: row.recipeCookingTime,
    recipeServings: row.recipeServings,
    recipeCreatedAt: row.recipeCreatedAt,
    recipeAiImageDescription: row.recipeAiImageDescription ?? '',
  });
}

/** The history state that opens a saved recipe (for the history's recipe list). */
export function savedRecipeState(row: RecipeEntry): RecipeDisplayState {
  return { mode: 'saved', recipe: aiRecipeToJson(recipeEntryToAiRecipe(row)) };
}
