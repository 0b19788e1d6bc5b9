import { sql } from 'kysely';
import type { AppDatabase } from '../app-database';
import type { AiRecipe, HistoryFilterState } from '../records';
import { decodeRows, encodePresent, recipeEntries, type RecipeEntry } from '../tables';
import { insertRow } from '../table-writes';
import type { QueryStream } from '../watched-query';
import { logDebug, logFailure } from './debug-log';

/**
 * Keeps a generated recipe: one new row per call, equal recipes included. The creation time is the
 * server's, not the phone's; the server's own ids are not kept.
 */
export async function saveRecipeToLocal(database: AppDatabase, recipe: AiRecipe): Promise<string> {
  const id = database.newId();
  try {
    await insertRow(database.kysely, database, recipeEntries, {
      id,
      recipeName: recipe.recipeName,
      recipeDescription: recipe.recipeDescription,
      recipeImageUrl: recipe.recipeImageUrl,
      recipeIngredients: recipe.recipeIngredients,
      recipeInstructions: recipe.recipeInstructions,
      recipeNutritionalInfo: recipe.recipeNutritionalInfo,
      recipeCookingTime: recipe.recipeCookingTime,
      recipeServings: recipe.recipeServings,
      recipeCreatedAt: recipe.recipeCreatedAt,
      recipeAiImageDescription: recipe.recipeAiImageDescription,
    });
  } catch (error) {
    logFailure('Error saving recipe: ', error);
    throw error;
  }
  return id;
}

/** Flags a recipe as deleted; the row stays in the table (and in backups). */
export async function deleteRecipe(database: AppDatabase, id: string): Promise<void> {
  await database.kysely
    .updateTable('recipe_entries')
    .set(encodePresent(recipeEntries, { isDeleted: true, lastModified: database.now() }))
    .where('id', '=', id)
    .execute();
}

export class RecipeStreamDao {
  constructor(private readonly database: AppDatabase) {}

  /** The saved recipes, newest first; recipes of the same second come in the order they were saved. */
  watchAllRecipesSortedByDateDesc(): QueryStream<RecipeEntry[]> {
    const { kysely } = this.database;
    return this.database.watch(
      kysely
        .selectFrom('recipe_entries')
        .selectAll()
        .where('is_deleted', '=', 0)
        .orderBy('recipe_created_at', 'desc')
        .orderBy(sql`rowid`, 'asc'),
      (rows) => decodeRows(recipeEntries, rows),
    );
  }
}

/** The recipe list; the filter neither restricts nor orders it, a change of it only starts the query anew. */
export function displayFilteredRecipesStream(
  filter: HistoryFilterState,
  database: AppDatabase,
): QueryStream<RecipeEntry[]> {
  const flags = filter.levelCheckboxes ? JSON.stringify(Object.fromEntries(filter.levelCheckboxes)) : '{}';
  logDebug(`Lade Rezeptstream mit Filter: ${flags}`);
  return new RecipeStreamDao(database).watchAllRecipesSortedByDateDesc();
}
