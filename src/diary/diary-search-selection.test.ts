/*
 * Exercises the functions that toggle items in a search selection, carry it through a JSON draft
 * and match it against the entry's food list. The small builders cast partial objects to the full
 * types, so the cases set little beyond the fields being compared. Each table row changes
 * emptySelection, reads one part of the result and compares it with the expected value. The later
 * cases build a selection first and then question it.
 */
import { describe, expect, it } from 'vitest';
import type { ProductEntry } from '../db';
import type { FoodFactsProduct } from '../foodfacts';
import { IntoleranceLevel, type FoodRating } from '../rating';
import {
  changeCustomFoodState,
  changeFoodState,
  changeProductState,
  changeSavedProductState,
  emptySelection,
  heldBySelection,
  isSavedProductSelected,
  selectionCount,
  selectionFromJson,
  selectionToJson,
  type DiarySearchSelection,
} from './diary-search-selection';

const food = (foodKey: string) => ({ foodKey }) as FoodRating;
const product = (barcode: string) => ({ barcode }) as FoodFactsProduct;
/**
 * Unpicking a saved product compares whole rows as JSON, so the dates are fixed: two calls with
 * the same arguments must give equal rows.
 */
const saved = (id: string, name = 'Joghurt') =>
  ({
    id,
    name,
    imageURL: null,
    barcode: '4001',
    brand: null,
    productIngredientText: null,
    languageCode: 'de',
    scannedAt: new Date(0),
    tracesList: null,
    isHistoryData: true,
    lastModified: new Date(0),
    isSynced: false,
  }) as ProductEntry;
const own = (name: string) => ({ name, compatibility: IntoleranceLevel.good, description: null });

describe('the diary search selection', () => {
  const apple = food('apfel');
  const milk = product('4001');
  // Equal to milk in content but a separate object. Online products are compared by identity, so
  // reusing milk here would unpick it instead of adding a second one.
  const sameBarcode = product('4001');

  it.each<[string, (s: DiarySearchSelection) => DiarySearchSelection, (s: DiarySearchSelection) => unknown, unknown]>([
    [
      'a catalogue food tapped twice, once from another row of the same key',
      (s) => changeFoodState(changeFoodState(s, apple), food('apfel')),
      (s) => s.foods,
      [],
    ],
    [
      'two products of one barcode, being two objects',
      (s) => changeProductState(changeProductState(s, milk), sameBarcode),
      (s) => s.products.length,
      2,
    ],
    [
      'the same product object tapped twice',
      (s) => changeProductState(changeProductState(s, milk), milk),
      (s) => s.products,
      [],
    ],
    [
      'a saved row and its row of the same id',
      (s) => changeSavedProductState(changeSavedProductState(s, saved('p1')), saved('p1')),
      (s) => s.savedProducts,
      [],
    ],
    [
      'own foods by exact name',
      (s) => changeCustomFoodState(changeCustomFoodState(s, own('Kuchen')), own('kuchen')),
      (s) => s.customFoods.map((f) => f.name),
      ['Kuchen', 'kuchen'],
    ],
    [
      'the count over all four lists',
      (s) =>
        changeCustomFoodState(
          changeSavedProductState(changeProductState(changeFoodState(s, apple), milk), saved('p1')),
          own('Kuchen'),
        ),
      selectionCount,
      4,
    ],
  ])('%s', (_, change, read, expected) => {
    // The rows can share one emptySelection because a change returns a new object with a new list
    // and leaves its input untouched.
    expect(read(change(emptySelection))).toEqual(expected);
  });

  it('counts a saved row as picked by its id, and keeps a changed row of that id when unpicking', () => {
    const picked = changeSavedProductState(emptySelection, saved('p1'));
    expect(isSavedProductSelected(picked, saved('p1', 'Anderer Name'))).toBe(true);
    // The id matches, so nothing is added; the filter then drops only rows equal in every column,
    // and the differing name spares this one. The length stays 1.
    expect(changeSavedProductState(picked, saved('p1', 'Anderer Name')).savedProducts).toHaveLength(1);
  });

  it('keeps every pick through a draft, each catalogue food rated anew and one the catalogue lacks left out', () => {
    const online = {
      barcode: '4002',
      productName: 'Hafermilch',
      productNameInLanguages: new Map([['de', 'Hafermilch']]),
      ingredientsTextInLanguages: new Map([['de', 'Wasser, Hafer']]),
      tracesTagsInLanguages: new Map([['de', ['en:nuts']]]),
    } as FoodFactsProduct;
    const picked: DiarySearchSelection = {
      foods: [apple, food('gone')],
      products: [online],
      savedProducts: [saved('p1')],
      customFoods: [own('Kuchen')],
    };
    // Going through real text matters: JSON.stringify would write a Map as {}, so the language
    // maps have to travel as lists of pairs.
    const text = JSON.stringify(selectionToJson(picked));
    // The keys apfel and gone are both stored; rating gone gives null, which is filtered out, so
    // only apple returns.
    const back = selectionFromJson(JSON.parse(text), (key) => (key === 'gone' ? null : food(key)));
    expect(back).toEqual({ ...picked, foods: [apple] });
    expect(selectionFromJson('broken', food)).toEqual(emptySelection);
  });

  it('tells which foods of the entry the selection still holds', () => {
    const picked = changeProductState(changeFoodState(emptySelection, apple), milk);
    expect(heldBySelection(picked, { foodKey: 'apfel' })).toBe(true);
    expect(heldBySelection(picked, { foodKey: 'birne' })).toBe(false);
    // An online product reaches the entry as a new row: its barcode tells it.
    expect(heldBySelection(picked, { product: saved('new-row') })).toBe(true);
    // No own food was picked, so the name finds no match.
    expect(heldBySelection(picked, { customFood: own('Kuchen') })).toBe(false);
  });
});
