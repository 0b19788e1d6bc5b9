/*
 * Fills a test database row by row and checks what the timeline, the export list, the edge entries
 * and the usage counts read back from it. Each test builds its own database through `fixture`,
 * directly or by way of `standardDiary` or `tiedDiary`, which add a known set of entries. Results
 * pass through `shapes`, which turns entries into short strings so that order and content are
 * compared in one step. Live queries are read once with `firstValue`, or stay subscribed while the
 * test writes. Insert order is part of the test data, because stored order settles several ties.
 */
import { describe, expect, it } from 'vitest';
import {
  DiaryEntryType,
  diaryEntries,
  foodsForDiaryEntry,
  insertRow,
  productEntries,
  type AppDatabase,
  type FoodsForDiaryEntryCompanion,
  APP_INDEXES,
} from '../db';
import { collectSqliteOutput, testDatabase } from '../db/testing';
import { IntoleranceLevel } from '../rating';
import {
  displayDiaryStreamWithJoin,
  displayDiaryWindow,
  getDiaryEntryWithFoods,
  getDiaryListWithJoin,
  getMostFrequentProductKeys,
  getMostFrequentSymptomOrActivityKeys,
  getNewestDiaryEntry,
  getOldestDiaryEntry,
  diaryEntryWithFoodsToJson,
  type DiaryEntryWithFoods,
} from './diary-read-model';

collectSqliteOutput();

/**
 * Months count from zero, so 2 is March. The times are local and default to noon.
 */
const at = (day: number, hour = 12, minute = 0, second = 0) => new Date(2025, 2, day, hour, minute, second);

async function fixture() {
  const setup = await testDatabase();
  const { db } = setup;
  // `extra` is spread last, so a caller can replace any default, such as the type or the date. The
  // title repeats the id.
  const entry = (id: string, date: Date, extra: object = {}) =>
    insertRow(db.kysely, db, diaryEntries, { id, type: DiaryEntryType.food, date, title: id, images: [], ...extra });
  const food = (entryId: string, fields: FoodsForDiaryEntryCompanion) =>
    insertRow(db.kysely, db, foodsForDiaryEntry, { entryId, ...fields });
  const product = (id: string, barcode: string) => insertRow(db.kysely, db, productEntries, { id, barcode, name: id });
  return { ...setup, entry, food, product };
}

function firstValue<T>(stream: { subscribe(next: (value: T) => void): () => void }): Promise<T> {
  return new Promise((resolve) => {
    const stop = stream.subscribe((value) => {
      resolve(value);
      // Stopping waits for a microtask because a stream may call back while `subscribe` is still
      // running; `stop` would not be assigned yet, and using it would throw.
      queueMicrotask(() => stop());
    });
  });
}

/**
 * Own foods are tested first because they carry a food row too and would otherwise read as a
 * product with no id. "row" or "alone" tells whether a product came with its food row, which is
 * where the timeline and the export differ.
 */
const shapes = (list: readonly DiaryEntryWithFoods[]) =>
  list.map(({ diaryEntry, foodList }) => [
    diaryEntry.id,
    foodList.map((item) =>
      item.customFood
        ? `own:${item.customFood.name}:${item.customFood.compatibility}`
        : item.diaryEntryFood?.foodKey != null
          ? `key:${item.diaryEntryFood.foodKey}`
          : `product:${item.productInformation?.id}:${item.diaryEntryFood ? 'row' : 'alone'}`,
    ),
  ]);

async function standardDiary() {
  const setup = await fixture();
  const { entry, food, product, db } = setup;
  await product('p1', '4001');
  // The foods are stored out of their order on purpose: the key food at place 1 goes in before the
  // product at place 0, so a result in stored order would fail. The own food has neither name nor
  // level, which exercises the defaults "" and unknown.
  await entry('meal', at(4, 8));
  await food('meal', { foodKey: 'apfel', sortedIndex: 1 });
  await food('meal', { productId: 'p1', sortedIndex: 0 });
  await food('meal', { isCustomFood: true, sortedIndex: 2 });
  await food('meal', { foodKey: 'birne', sortedIndex: 3, isDeleted: true });
  await entry('symptom', at(5, 9), { type: DiaryEntryType.symptom, mapKey: 'kopfschmerzen', symptomLevel: 7 });
  await entry('gone', at(6, 9), { isDeleted: true });
  // The one food of this entry is removed, so the entry must still show, with an empty list.
  await entry('empty', at(3, 9));
  await food('empty', { foodKey: 'apfel', isDeleted: true });
  return { ...setup, db };
}

describe('the timeline', () => {
  it('groups foods under their entries, newest entry first, in the order the user gave them', async () => {
    const { db } = await standardDiary();
    const list = await firstValue(displayDiaryStreamWithJoin(db));
    // The deleted entry of the 6th is missing and the removed "birne" is dropped from the meal.
    // The two colons in a row are the missing name read as "".
    expect(shapes(list)).toEqual([
      ['symptom', []],
      ['meal', ['product:p1:row', 'key:apfel', `own::${IntoleranceLevel.unknown}`]],
      ['empty', []],
    ]);
  });

  it('emits again after a write to the food rows', async () => {
    const { db, food } = await standardDiary();
    const seen: number[] = [];
    // Index 1 is the meal, since the symptom of the 5th is newer. A missing entry would show as -1
    // instead of throwing inside the callback.
    const stop = displayDiaryStreamWithJoin(db).subscribe((list) => seen.push(list[1]?.foodList.length ?? -1));
    // The first emission has to arrive before the write; otherwise the first read could already
    // include the new food and the count of 3 would not be seen.
    await expect.poll(() => seen.length).toBe(1);
    await food('meal', { foodKey: 'kiwi', sortedIndex: 4 });
    await expect.poll(() => seen).toEqual([3, 4]);
    stop();
  });
});

describe('the first entries of the timeline', () => {
  it.each([1, 2, 4, 5, 9])(
    'are, for a window of %i, the first entries of the whole timeline, ties on the last one included',
    async (limit) => {
      const setup = await standardDiary();
      // With the two ties the timeline is symptom, tie two, meal, tie one, empty. "tie two" has no
      // food, so its missing place sorts first; meal and "tie one" both start at place 0, so
      // stored order decides.
      await setup.entry('tie one', at(4, 8));
      await setup.food('tie one', { foodKey: 'kiwi', sortedIndex: 0 });
      await setup.entry('tie two', at(4, 8));
      const whole = shapes(await firstValue(displayDiaryStreamWithJoin(setup.db)));
      const { rows, total } = await firstValue(displayDiaryWindow(setup.db, limit).stream);
      expect(total).toBe(whole.length);
      // The three entries of 8 o'clock on the 4th are ordered among themselves, so they come together.
      const shown = limit === 1 ? 1 : limit <= 4 ? 4 : whole.length;
      // A window of 2 takes its earliest date from the second entry, 8 o'clock on the 4th, and so
      // holds the symptom and all three ties: 4 entries. A window of 9 finds no ninth entry and
      // falls back to a date below all others, which lets in all 5.
      expect(shapes(rows)).toEqual(whole.slice(0, shown));
    },
  );

  it('hands the entries a write left alone on unchanged, so a screen builds only the changed ones again', async () => {
    const { db, food } = await standardDiary();
    const lists: (readonly DiaryEntryWithFoods[])[] = [];
    const stop = displayDiaryWindow(db, 10).stream.subscribe(({ rows }) => lists.push(rows));
    await expect.poll(() => lists.length).toBe(1);
    await food('meal', { foodKey: 'kiwi', sortedIndex: 4 });
    await expect.poll(() => lists.length).toBe(2);
    const [before, after] = lists;
    expect(after.map((entry) => entry.diaryEntry.id)).toEqual(['symptom', 'meal', 'empty']);
    // `toBe` compares identity, which is what lets a screen skip an entry. An equal copy would
    // pass `toEqual` and still cause a rebuild. The meal becomes a new object because its list
    // grew from 3 foods to 4.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1].foodList).toHaveLength(4);
    stop();
  });

  it('grows as the list asks for more, and follows writes as the whole timeline does', async () => {
    const { db, food, entry } = await standardDiary();
    const window = displayDiaryWindow(db, 1);
    const seen: [number, number][] = [];
    const stop = window.stream.subscribe(({ rows, total }) => seen.push([rows.length, total]));
    await expect.poll(() => seen).toEqual([[1, 3]]);
    window.readTo(2);
    await expect
      .poll(() => seen)
      .toEqual([
        [1, 3],
        [2, 3],
      ]);
    // The new entry raises the total to 4 while the window stays at 2 and now holds "newest" and
    // the symptom. The meal has moved out of the window, yet the write to its foods is still
    // expected to emit, with the same counts.
    await entry('newest', at(7, 9));
    await food('meal', { foodKey: 'kiwi', sortedIndex: 4 });
    await expect
      .poll(() => seen.slice(2))
      .toEqual([
        [2, 4],
        [2, 4],
      ]);
    stop();
  });
});

describe('the export list', () => {
  it('is oldest first and carries a saved product by its row alone', async () => {
    const { db } = await standardDiary();
    expect(shapes(await getDiaryListWithJoin(db))).toEqual([
      ['empty', []],
      ['meal', ['product:p1:alone', 'key:apfel', `own::${IntoleranceLevel.unknown}`]],
      ['symptom', []],
    ]);
  });

  it('includes both ends of a period', async () => {
    const { db } = await standardDiary();
    // Both bounds are the exact times of entries, so a strict comparison at either end would lose
    // one of them.
    const list = await getDiaryListWithJoin(db, { start: at(4, 8), end: at(5, 9) });
    expect(list.map((entry) => entry.diaryEntry.id)).toEqual(['meal', 'symptom']);
  });

  it('writes the three food shapes with every member present', async () => {
    const { db } = await standardDiary();
    const meal = (await getDiaryListWithJoin(db))[1];
    const json = diaryEntryWithFoodsToJson(meal);
    expect(Object.keys(json)).toEqual(['diaryEntry', 'foodList']);
    // A saved product has null for its food row, because the export carries the product row alone.
    // Absent members must come out as null, not be left out.
    expect(json.foodList.map((item) => [!!item.diaryEntryFood, !!item.productInformation, item.customFood])).toEqual([
      [false, true, null],
      [true, false, null],
      [true, false, { name: '', compatibility: IntoleranceLevel.unknown, description: null }],
    ]);
  });
});

describe('the oldest and newest entry', () => {
  // The deleted entry of the 6th is newer than the symptom of the 5th and must win, as the edge
  // query does not filter on deletion.
  it.each([
    ['oldest', getOldestDiaryEntry, 'empty'],
    ['newest, a deleted one included', getNewestDiaryEntry, 'gone'],
  ] as const)('finds the %s', async (_, read, id) => {
    const { db } = await standardDiary();
    expect((await read(db))?.id).toBe(id);
  });

  it('finds none in an empty diary', async () => {
    const { db } = await fixture();
    expect(await getOldestDiaryEntry(db)).toBeNull();
  });
});

describe('the counts', () => {
  async function counted(db: AppDatabase) {
    // Spread into a list so that the ranking is compared too, not just the counts.
    return [...(await getMostFrequentProductKeys(db))].map(([key, line]) => [key, line.count]);
  }

  it('counts catalogue foods from zero, products by barcode and own foods by name', async () => {
    const { db, entry, food, product } = await fixture();
    await product('p1', '4001');
    await product('p2', '4001');
    for (const id of ['e1', 'e2', 'e3']) {
      await entry(id, at(4));
      await food(id, { foodKey: 'apfel' });
      await food(id, { productId: id === 'e3' ? 'p2' : 'p1' });
    }
    await food('e1', { isCustomFood: true, customFoodName: 'Pizza', customFoodCompatibility: IntoleranceLevel.bad });
    await food('e2', { isCustomFood: true, customFoodName: 'Pizza', customFoodCompatibility: IntoleranceLevel.bad });
    // "apfel" is used three times but starts at 0, so it ends at 2. The two saved products share a
    // barcode and count together to 3. "apfel" and Pizza tie at 2, and the stable sort keeps
    // "apfel" first because its row is read earlier.
    expect(await counted(db)).toEqual([
      ['4001', 3],
      ['apfel', 2],
      ['custom:Pizza', 2],
    ]);
  });

  it('counts symptoms among the latest entries, deleted ones too, and skips entries without a key', async () => {
    const { db, entry } = await fixture();
    const symptom = (id: string, mapKey: string | null, extra: object = {}) =>
      entry(id, at(4), { type: DiaryEntryType.symptom, mapKey, ...extra });
    await symptom('a', 'kopfschmerzen');
    await symptom('b', 'kopfschmerzen', { isDeleted: true });
    await symptom('c', 'schwindel');
    await symptom('d', null);
    await entry('e', at(4), { type: DiaryEntryType.activity, mapKey: 'yoga' });
    // The deleted "b" brings the headaches to 2, "d" has no key and is skipped, and the activity
    // is left to the other call.
    expect([...(await getMostFrequentSymptomOrActivityKeys(db, true))]).toEqual([
      ['kopfschmerzen', 2],
      ['schwindel', 1],
    ]);
    expect([...(await getMostFrequentSymptomOrActivityKeys(db, false))]).toEqual([['yoga', 1]]);
  });
});

describe('ties on the sort keys', () => {
  // Entries of one time come in stored order, and the foods of one entry at one place by their id:
  // that is how SQLite read the join (an automatic index on the foods) and sorted it before the
  // indexes existed. The ids of the foods are not in stored order, so the two cannot be confused.
  async function tiedDiary() {
    // Four entries share one time, stored as late, early, bare, unplaced. "bare" has no food and
    // "unplaced" has a food without a place, so both sort as having no place. The foods of "late"
    // share place 1 and are stored as f4 then f2, the reverse of their id order.
    const setup = await fixture();
    const { entry, food } = setup;
    await entry('late', at(4, 9));
    await food('late', { id: 'f4', foodKey: 'b', sortedIndex: 1 });
    await entry('early', at(4, 9));
    await food('early', { id: 'f5', foodKey: 'c', sortedIndex: 0 });
    await food('late', { id: 'f2', foodKey: 'a', sortedIndex: 1 });
    await entry('bare', at(4, 9));
    await entry('unplaced', at(4, 9));
    await food('unplaced', { id: 'f3', foodKey: 'd' });
    await entry('older', at(3, 9));
    await food('older', { id: 'f1', foodKey: 'e', sortedIndex: 0 });
    return setup;
  }

  it.each([
    ['with the indexes', false],
    ['without them', true],
  ])('keeps the order of ties %s', async (_, withoutIndexes) => {
    const { db, rows } = await tiedDiary();
    if (withoutIndexes) {
      // The expectations after this branch hold for both runs, so the sort keys in the queries
      // have to settle the ties, whichever index SQLite reads through.
      for (const index of APP_INDEXES) await db.execute(`DROP INDEX "${index.name}"`);
      // The timeline's query before the indexes and the further sort keys existed.
      const before = await rows(
        `SELECT d.*, f.*, p.* FROM diary_entries d
           LEFT JOIN foods_for_diary_entry f ON f.entry_id = d.id
           LEFT JOIN product_entries p ON p.id = f.product_id
         WHERE d.is_deleted = 0 ORDER BY d.date DESC, f.sorted_index ASC`,
      );
      // "null" is the row of "bare", where the left join found no food.
      expect(before.map((row) => String(row.food_key))).toEqual(['null', 'd', 'c', 'a', 'b', 'e']);
      const entryBefore = await rows(
        `SELECT d.*, f.*, p.* FROM diary_entries d
           LEFT JOIN foods_for_diary_entry f ON f.entry_id = d.id
           LEFT JOIN product_entries p ON p.id = f.product_id
         WHERE d.is_deleted = 0 AND d.id = 'late' ORDER BY f.sorted_index ASC`,
      );
      expect(entryBefore.map((row) => String(row.food_key))).toEqual(['b', 'a']);
    }
    // "bare" and "unplaced" come first for want of a place, in stored order, then "early" at 0 and
    // "late" at 1. Within "late", f2 comes before f4, so "a" precedes "b".
    expect(shapes(await firstValue(displayDiaryStreamWithJoin(db)))).toEqual([
      ['bare', []],
      ['unplaced', ['key:d']],
      ['early', ['key:c']],
      ['late', ['key:a', 'key:b']],
      ['older', ['key:e']],
    ]);
    expect(shapes(await getDiaryListWithJoin(db))).toEqual([
      ['older', ['key:e']],
      ['bare', []],
      ['unplaced', ['key:d']],
      ['early', ['key:c']],
      ['late', ['key:a', 'key:b']],
    ]);
    // Reading a single entry breaks the same tie by stored order instead of by id, so "b" comes
    // first here.
    expect(shapes([(await getDiaryEntryWithFoods(db, 'late'))!])).toEqual([['late', ['key:b', 'key:a']]]);
    // All four entries of the latest time qualify, and the first stored one is taken.
    expect((await getNewestDiaryEntry(db))?.id).toBe('late');
    // Entry ids descending, then stored order.
    expect([...(await getMostFrequentProductKeys(db)).keys()]).toEqual(['d', 'e', 'b', 'a', 'c']);
  });
});
