/*
 * Checks the entry form and its food list on a real jotai store with preferences in memory; online
 * products are saved to a test database. `form` wires a fresh form wherever a test needs one, and
 * `list` turns the foods into short strings, so one comparison covers kind, order and rating. The
 * tables pair an input or a change with the state expected afterwards, while the single tests
 * follow a sequence of calls.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { DiaryCustomFood, DiaryFoodLocalItem, ProductEntry } from '../db';
import { collectSqliteOutput, testDatabase } from '../db/testing';
import { memoryPreferences } from '../platform';
import { IntoleranceLevel } from '../rating';
import { addCustomFood, getRecentCustomFoods, updateCustomFood } from './custom-foods';
import {
  acceptsTypedText,
  diaryEditSomethingProvider,
  diaryFoodListProvider,
  diarySelectedChipProvider,
  DiaryForm,
  portionAfterTap,
} from './diary-form';

collectSqliteOutput();

/**
 * In the expected strings below, `bad` appears as 2 and `moderate` as 1.
 */
const { bad, moderate } = IntoleranceLevel;
/**
 * Rows share one barcode on purpose of the comparison: the list tells products apart by id alone.
 */
const row = (id: string): ProductEntry => ({
  id,
  name: id,
  imageURL: '',
  barcode: '1',
  brand: null,
  productIngredientText: null,
  languageCode: null,
  scannedAt: new Date(0),
  tracesList: null,
  isHistoryData: false,
  lastModified: new Date(0),
  isSynced: false,
});
const own = (name: string, compatibility: IntoleranceLevel = bad): DiaryCustomFood => ({ name, compatibility });

function form(seed: readonly DiaryFoodLocalItem[] = []) {
  const store = createStore();
  const preferences = memoryPreferences();
  const sink = {
    add: (food: DiaryCustomFood) => addCustomFood(preferences, food),
    update: (name: string, food: DiaryCustomFood) => updateCustomFood(preferences, name, food),
  };
  const diary = new DiaryForm(store, sink);
  // Written straight to the atom, past the duplicate test and the sink, so seeded own foods are
  // not in the preferences.
  store.set(diaryFoodListProvider, seed);
  // Reads the store at each call, because a change replaces the array. The three kinds of item
  // read "apfel", "#p1" and "own:Pizza:2".
  const list = () =>
    store
      .get(diaryFoodListProvider)
      .map(
        (item) =>
          item.foodKey ??
          (item.product ? `#${item.product.id}` : `own:${item.customFood?.name}:${item.customFood?.compatibility}`),
      );
  return { store, preferences, diary, list };
}

describe('the food list of the entry', () => {
  const seed: DiaryFoodLocalItem[] = [{ foodKey: 'apfel' }, { product: row('p1') }, { customFood: own('Pizza') }];

  // Each row starts from the three seeded foods, so 3 is the first index past the end. An own food
  // counts as listed by its exact name: a moderate "Pizza" is dropped and the 2 stays, while
  // "pizza" is appended.
  it.each([
    [
      'a catalogue food already listed',
      (d: DiaryForm) => d.foods.addFoodKeys(['apfel']),
      ['apfel', '#p1', 'own:Pizza:2'],
    ],
    [
      'a saved product already listed',
      (d: DiaryForm) => d.foods.addProductEntryList([row('p1')]),
      ['apfel', '#p1', 'own:Pizza:2'],
    ],
    [
      'an own food of the same name',
      (d: DiaryForm) => d.foods.addCustomFood(own('Pizza', moderate)),
      ['apfel', '#p1', 'own:Pizza:2'],
    ],
    [
      'an own food differing in case',
      (d: DiaryForm) => d.foods.addCustomFood(own('pizza')),
      ['apfel', '#p1', 'own:Pizza:2', 'own:pizza:2'],
    ],
    [
      'new foods of each kind',
      (d: DiaryForm) => {
        d.foods.addFoodKeys(['birne']);
        d.foods.addProductEntryList([row('p2')]);
        d.foods.addCustomFood(own('Soup'));
      },
      ['apfel', '#p1', 'own:Pizza:2', 'birne', '#p2', 'own:Soup:2'],
    ],
    ['a removal at an index', (d: DiaryForm) => d.foods.removeAtIndex(1), ['apfel', 'own:Pizza:2']],
    ['a removal at -1', (d: DiaryForm) => d.foods.removeAtIndex(-1), ['apfel', '#p1', 'own:Pizza:2']],
    ['a removal at the length', (d: DiaryForm) => d.foods.removeAtIndex(3), ['apfel', '#p1', 'own:Pizza:2']],
    [
      'an edit of an own food to a listed name',
      (d: DiaryForm) => {
        d.foods.addCustomFood(own('Soup'));
        // An edit makes no duplicate test: "Soup" turns into a second "Pizza" beside the seeded
        // one, with its own rating 1.
        d.foods.updateCustomFood('Soup', own('Pizza', moderate));
      },
      ['apfel', '#p1', 'own:Pizza:2', 'own:Pizza:1'],
    ],
    ['emptying', (d: DiaryForm) => d.foods.removeAllProducts(), []],
  ])('after %s', (_, change, expected) => {
    const { diary, list } = form(seed);
    change(diary);
    expect(list()).toEqual(expected);
  });

  it('stores a new own food once, whatever its case', () => {
    const { diary, preferences } = form();
    diary.foods.addCustomFood(own('Pizza'));
    // Empties the list but not the preferences, so the second add reaches the store of own foods,
    // which keeps the first spelling.
    diary.foods.removeAllProducts();
    diary.foods.addCustomFood(own('pizza'));
    expect(getRecentCustomFoods(preferences).map((food) => food.name)).toEqual(['Pizza']);
  });

  it('loads a stored meal in place of what the list held, and puts its own food back into the store', () => {
    const { diary, list, preferences } = form([{ foodKey: 'kiwi' }]);
    // The load empties the list first, which removes "kiwi". The own food passes through
    // `addCustomFood` and so reaches the preferences too. The cast lets an object with only
    // `foodKey`, the one field read, pass as a whole row.
    diary.foods.addProductEntriesFromEditing([
      { diaryEntryFood: null, productInformation: row('p9') },
      { customFood: own('Soup') },
      { diaryEntryFood: { foodKey: 'birne' } as never },
    ]);
    expect(list()).toEqual(['#p9', 'own:Soup:2', 'birne']);
    expect(getRecentCustomFoods(preferences).map((food) => food.name)).toEqual(['Soup']);
  });

  it('keeps a list that a save took before the change', () => {
    const { diary } = form(seed);
    // Holds the array itself, not a copy; it keeps its 3 foods because a removal sets a new array
    // instead of changing this one.
    const taken = diary.editorState().foods;
    diary.foods.removeAllProducts();
    expect(taken).toHaveLength(3);
  });

  it.each([
    ['a saved product with its row id', true, ['#00000000-0000-4000-8000-000000000001']],
    ['no product when its save fails', false, []],
  ])('lists an online product: %s', async (_, open, expected) => {
    const { diary, list } = form();
    const { db } = await testDatabase();
    // The failed save reports to the debug log; that is checked where the save is tested.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A closed database makes the save fail; the method then returns null before it appends
    // anything.
    if (!open) await db.close();
    const product = {
      barcode: '4001',
      productNameInLanguages: new Map(),
      ingredientsTextInLanguages: new Map(),
      tracesTagsInLanguages: new Map(),
    };
    const id = await diary.foods.addFoodFactsProductItem(product, { languageCode: 'de' }, db);
    expect(id !== null).toBe(open);
    expect(list()).toEqual(expected);
    log.mockRestore();
  });

  it.each([
    ['its own name', 'Oat biscuits', 'Oat biscuits'],
    ['the name in the app language when it has none of its own', undefined, 'Haferkekse'],
  ])('shows an online product by %s', async (_, productName, shown) => {
    const { diary } = form();
    const { db } = await testDatabase();
    // The German name is in the map in both rows: the first shows that the product's own name
    // wins, the second that "Haferkekse" fills in.
    const product = {
      barcode: '4002',
      productName,
      productNameInLanguages: new Map([['de', 'Haferkekse']]),
      ingredientsTextInLanguages: new Map(),
      tracesTagsInLanguages: new Map(),
    };
    await diary.foods.addFoodFactsProductItem(product, { languageCode: 'de' }, db);
    expect(diary.editorState().foods.map((food) => food.product?.name)).toEqual([shown]);
  });
});

describe('the form fields', () => {
  // An empty text is taken, or a field could not be cleared. Trimming serves the test only, so "
  // a" passes and " " does not.
  it.each([
    ['', true],
    ['Abc', true],
    [' ', false],
    ['   ', false],
    ['  a', true],
  ])('takes the typed text %j: %s', (text, taken) => {
    expect(acceptsTypedText(text)).toBe(taken);
  });

  it.each([
    [null, 'chip_10g', 'chip_10g'],
    ['chip_10g', 'chip_10g', null],
    ['chip_10g', 'chip_25g', 'chip_25g'],
  ])('a tap on a chip with %s chosen and %s tapped leaves %s', (current, tapped, after) => {
    expect(portionAfterTap(current, tapped)).toBe(after);
  });

  it('sets the edit flag for a taken text and a chip tap, not for blanks or the slider', () => {
    const { diary, store } = form();
    diary.typeText('title', '  ');
    diary.setSymptomLevel(7);
    // The flag is still false here, so this picks the form's own date; the equal time makes
    // `pickDate` return before it sets the flag.
    diary.pickDate(store.get(diaryEditSomethingProvider) ? new Date() : diary.editorState().date);
    expect(store.get(diaryEditSomethingProvider)).toBe(false);
    diary.tapPortion('chip_100g');
    expect(store.get(diaryEditSomethingProvider)).toBe(true);
    expect(store.get(diarySelectedChipProvider)).toBe('chip_100g');
  });

  it("keeps the portion for a new meal and takes a stored meal's own", () => {
    const { diary, store } = form();
    diary.tapPortion('chip_25g');
    // Without an entry there is no stored portion, so `loadMeal` leaves the chip alone;
    // `resetAfterMeal` is what clears it.
    diary.loadMeal(null, new Date());
    expect(store.get(diarySelectedChipProvider)).toBe('chip_25g');
    diary.resetAfterMeal();
    expect(store.get(diarySelectedChipProvider)).toBeNull();
  });
});
