// What the user picks in the diary's search before adding it to the entry: catalogue foods, online
// products, saved products and foods of the user's own. Every change replaces the whole selection.

import { atom } from 'jotai';
import { productEntryToJson, type AppDatabase, type DiaryCustomFood, type ProductEntry } from '../db';
import type { FoodFactsProduct } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { FoodRating } from '../rating';
import type { DiaryFoodListNotifier } from './diary-form';

export interface DiarySearchSelection {
  readonly foods: readonly FoodRating[];
  readonly products: readonly FoodFactsProduct[];
  readonly savedProducts: readonly ProductEntry[];
  readonly customFoods: readonly DiaryCustomFood[];
}

export const emptySelection: DiarySearchSelection = { foods: [], products: [], savedProducts: [], customFoods: [] };

/** The selection of the diary search that is open; a new diary search starts it empty. */
export const diarySearchTempProvider = atom<DiarySearchSelection>(emptySelection);

/** A catalogue food is the same food when its key is. */
export function changeFoodState(selection: DiarySearchSelection, food: FoodRating): DiarySearchSelection {
  const held = selection.foods.some((known) => known.foodKey === food.foodKey);
  return {
    ...selection,
    foods: held ? selection.foods.filter((known) => known.foodKey !== food.foodKey) : [...selection.foods, food],
  };
}

/** Online products count as the same only when they are the very same object. */
export function changeProductState(selection: DiarySearchSelection, product: FoodFactsProduct): DiarySearchSelection {
  const held = selection.products.includes(product);
  return {
    ...selection,
    products: held ? selection.products.filter((known) => known !== product) : [...selection.products, product],
  };
}

/** A saved product's row counts as picked when a row of its id is. */
export const isSavedProductSelected = (selection: DiarySearchSelection, product: ProductEntry) =>
  selection.savedProducts.some((known) => known.id === product.id);

/** Equal in every column. */
const sameRow = (a: ProductEntry, b: ProductEntry) =>
  JSON.stringify(productEntryToJson(a)) === JSON.stringify(productEntryToJson(b));

export function changeSavedProductState(selection: DiarySearchSelection, product: ProductEntry): DiarySearchSelection {
  return {
    ...selection,
    savedProducts: isSavedProductSelected(selection, product)
      ? selection.savedProducts.filter((known) => !sameRow(known, product))
      : [...selection.savedProducts, product],
  };
}

/** Own foods are the same when their names are. */
export function changeCustomFoodState(selection: DiarySearchSelection, food: DiaryCustomFood): DiarySearchSelection {
  const held = selection.customFoods.some((known) => known.name === food.name);
  return {
    ...selection,
    customFoods: held
      ? selection.customFoods.filter((known) => known.name !== food.name)
      : [...selection.customFoods, food],
  };
}

export const selectionCount = (selection: DiarySearchSelection) =>
  selection.foods.length + selection.products.length + selection.savedProducts.length + selection.customFoods.length;

/**
 * Moves the selection into the food list of the entry being edited. Online products are saved as
 * product rows one after the other and join the list as each save completes; this does not wait
 * for them. The selection itself stays as it is.
 */
export function addItemsToDiaryFoodList(
  foods: DiaryFoodListNotifier,
  selection: DiarySearchSelection,
  locale: LanguageState,
  database: AppDatabase,
  onProductsSaved?: (done: Promise<void>) => void,
): void {
  foods.addFoodRatingItemList(selection.foods);
  const saved = foods.addFoodFactsProductItemList(selection.products, locale, database);
  onProductsSaved?.(saved);
  foods.addProductEntryList(selection.savedProducts);
  for (const food of selection.customFoods) foods.addCustomFood(food);
}
