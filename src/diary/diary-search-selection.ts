// What the user picks in the diary's search before adding it to the entry: catalogue foods, online
// products, saved products and foods of the user's own. Every change replaces the whole selection.

import { atom } from 'jotai';
import {
  productEntryToJson,
  type AppDatabase,
  type DiaryCustomFood,
  type DiaryFoodLocalItem,
  type ProductEntry,
} from '../db';
import type { FoodFactsProduct } from '../foodfacts';
import type { LanguageState } from '../l10n';
import type { FoodRating } from '../rating';
import { customFoodFromJson, productFromJson, productToJson } from './diary-drafts';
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

/** Whether the selection still holds an item of the entry's food list (the search moved it there). */
export function heldBySelection(selection: DiarySearchSelection, item: DiaryFoodLocalItem): boolean {
  if (item.foodKey != null) return selection.foods.some((known) => known.foodKey === item.foodKey);
  if (item.customFood) return selection.customFoods.some((known) => known.name === item.customFood?.name);
  if (item.product) {
    const { id, barcode } = item.product;
    return (
      selection.savedProducts.some((known) => known.id === id) ||
      selection.products.some((known) => known.barcode === barcode)
    );
  }
  return true;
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

type Json = Record<string, unknown>;

function onlineProductToJson(product: FoodFactsProduct): Json {
  return {
    ...product,
    productNameInLanguages: [...product.productNameInLanguages],
    ingredientsTextInLanguages: [...product.ingredientsTextInLanguages],
    tracesTagsInLanguages: [...product.tracesTagsInLanguages],
  };
}

function pairs<T>(value: unknown, isValue: (item: unknown) => item is T): Map<string, T> {
  const map = new Map<string, T>();
  if (!Array.isArray(value)) return map;
  for (const pair of value) {
    if (Array.isArray(pair) && typeof pair[0] === 'string' && isValue(pair[1])) map.set(pair[0], pair[1]);
  }
  return map;
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isTextList = (item: unknown): item is string[] => Array.isArray(item) && item.every(isText);

function onlineProductFromJson(value: unknown): FoodFactsProduct | null {
  if (typeof value !== 'object' || value === null) return null;
  const json = value as Json;
  const textOf = (member: string) => (isText(json[member]) ? { [member]: json[member] } : {});
  return {
    ...textOf('barcode'),
    ...textOf('productName'),
    ...textOf('brands'),
    ...textOf('imageFrontUrl'),
    ...textOf('imageIngredientsUrl'),
    ...textOf('imageNutritionUrl'),
    ...textOf('nutritionGrade'),
    ...textOf('ecoScoreGrade'),
    ...textOf('categories'),
    ...textOf('link'),
    ...(typeof json.novaGroup === 'number' ? { novaGroup: json.novaGroup } : {}),
    ...(isTextList(json.allergensTags) ? { allergensTags: json.allergensTags } : {}),
    productNameInLanguages: pairs(json.productNameInLanguages, isText),
    ingredientsTextInLanguages: pairs(json.ingredientsTextInLanguages, isText),
    tracesTagsInLanguages: pairs(json.tracesTagsInLanguages, isTextList),
  };
}

/** The selection as a draft: catalogue foods by key, products and own foods as plain JSON. */
export function selectionToJson(selection: DiarySearchSelection): Json {
  return {
    foodKeys: selection.foods.map((food) => food.foodKey),
    products: selection.products.map(onlineProductToJson),
    savedProducts: selection.savedProducts.map(productToJson),
    customFoods: selection.customFoods,
  };
}

/** A selection from its draft; `rate` gives a catalogue food's rating, or null for a key the catalogue lacks. */
export function selectionFromJson(value: unknown, rate: (foodKey: string) => FoodRating | null): DiarySearchSelection {
  if (typeof value !== 'object' || value === null) return emptySelection;
  const json = value as Json;
  const list = (member: string) => (Array.isArray(json[member]) ? (json[member] as unknown[]) : []);
  const present = <T>(item: T | null): item is T => item !== null;
  return {
    foods: list('foodKeys').filter(isText).map(rate).filter(present),
    products: list('products').map(onlineProductFromJson).filter(present),
    savedProducts: list('savedProducts').map(productFromJson).filter(present),
    customFoods: list('customFoods').map(customFoodFromJson).filter(present),
  };
}
