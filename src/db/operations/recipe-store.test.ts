/*
 * Saves, lists and deletes generated recipes in a fresh database per test, checking both the
 * stored rows and the lists that the watched query sends. Saving twice gives two rows, and
 * deleting only flags a row, so the tests read the table next to the stream to tell a hidden
 * recipe from a removed one. The last test closes the database to see how a failed save surfaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SortHistoryOrder, type AiRecipe } from '../records';
import type { RecipeEntry } from '../tables';
import { testDatabase } from '../test-fixtures';
import { deleteRecipe, displayFilteredRecipesStream, RecipeStreamDao, saveRecipeToLocal } from './recipe-store';

/**
 * The creation time carries 600 milliseconds on purpose: it is stored as 1735787045, whole seconds
 * with the fraction dropped. `id` and `recipeIdURL` are the server's ids, which saving leaves out.
 */
const recipe = (overrides: Partial<AiRecipe> = {}): AiRecipe => ({
  id: 17,
  recipeName: 'Kürbissuppe',
  recipeDescription: 'Mild',
  recipeImageUrl: 'https://img/soup.jpg',
  recipeIngredients: ['1 Kürbis', '1 l Wasser'],
  recipeInstructions: ['Kochen'],
  recipeNutritionalInfo: new Map(),
  recipeCookingTime: '30 min',
  recipeServings: 2,
  recipeCreatedAt: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 600)),
  recipeAiImageDescription: 'Eine Suppe',
  recipeIdURL: '6f1c2a8e-5b0d-4c1e-9a6f-2d3b4c5d6e7f',
  ...overrides,
});

afterEach(() => vi.restoreAllMocks());

describe('recipe store', () => {
  it('adds a row for every save of the same recipe, with the server time and an empty map as "{}"', async () => {
    const { db, rows } = await testDatabase();
    const first = await saveRecipeToLocal(db, recipe());
    const second = await saveRecipeToLocal(db, recipe());
    expect(first).not.toBe(second);
    expect(
      await rows(
        'SELECT id, recipe_created_at, recipe_nutritional_info, recipe_source, is_deleted FROM recipe_entries ORDER BY rowid',
      ),
    ).toEqual([
      { id: first, recipe_created_at: 1735787045, recipe_nutritional_info: '{}', recipe_source: null, is_deleted: 0 },
      { id: second, recipe_created_at: 1735787045, recipe_nutritional_info: '{}', recipe_source: null, is_deleted: 0 },
    ]);
  });

  it('lists recipes newest first and drops a deleted one at once while keeping its row', async () => {
    const { db, rows } = await testDatabase();
    const older = await saveRecipeToLocal(
      db,
      recipe({ recipeName: 'Alt', recipeCreatedAt: new Date(Date.UTC(2024, 0, 1)) }),
    );
    const newer = await saveRecipeToLocal(
      db,
      recipe({ recipeName: 'Neu', recipeNutritionalInfo: new Map([['kcal', 520]]) }),
    );
    const lists: RecipeEntry[][] = [];
    // Does nothing until a loop below waits. A list that arrives earlier is still in `lists`, and
    // each loop checks the length before waiting, so no wake-up is missed.
    let wake: () => void = () => undefined;
    const stop = new RecipeStreamDao(db).watchAllRecipesSortedByDateDesc().subscribe((list) => {
      lists.push(list);
      wake();
    });
    while (lists.length < 1) await new Promise<void>((resolve) => (wake = resolve));
    // The subscription is still open, so flagging the row must make the query run again and send a
    // second list without it.
    await deleteRecipe(db, newer);
    while (lists.length < 2) await new Promise<void>((resolve) => (wake = resolve));
    stop();
    expect(lists.map((list) => list.map((entry) => entry.id))).toEqual([[newer, older], [older]]);
    expect(lists[0][0].recipeNutritionalInfo).toEqual(new Map([['kcal', 520]]));
    expect(await rows('SELECT id, is_deleted FROM recipe_entries ORDER BY rowid')).toEqual([
      { id: older, is_deleted: 0 },
      { id: newer, is_deleted: 1 },
    ]);
    // An unknown id matches no row, and the update ends quietly.
    await expect(deleteRecipe(db, 'nothing')).resolves.toBeUndefined();
  });

  it('ignores the filter for the recipe list', async () => {
    const { db } = await testDatabase();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await saveRecipeToLocal(db, recipe());
    const list = await new Promise<RecipeEntry[]>((resolve) => {
      // Both the order and the unchecked level go no further than a debug line, so the recipe is
      // still listed.
      const stop = displayFilteredRecipesStream(
        { historySortOrder: SortHistoryOrder.aToZ, levelCheckboxes: new Map([['toleranzBewertungGut', false]]) },
        db,
      ).subscribe((value) => {
        stop();
        resolve(value);
      });
    });
    expect(list).toHaveLength(1);
  });

  it('passes a failed save on after logging it', async () => {
    const { db } = await testDatabase();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.close();
    // Unlike the product saves, which resolve to null, this one logs the error and throws it
    // again, so the caller has to handle it.
    await expect(saveRecipeToLocal(db, recipe())).rejects.toThrow('closed');
    expect(log.mock.calls[0][0]).toMatch(/^Error saving recipe: /);
  });
});
