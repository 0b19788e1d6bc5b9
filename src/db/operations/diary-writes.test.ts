import { describe, expect, it } from 'vitest';
import { IntoleranceLevel } from '../../rating';
import type { AppDatabase } from '../app-database';
import type { DiaryEditorState, DiaryFoodLocalItem } from '../records';
import { selectById } from '../table-writes';
import { productEntries, type ProductEntry } from '../tables';
import { collectSqliteOutput, testDatabase } from '../test-fixtures';
import {
  addActivityToSQL,
  addDiaryEntryToSQL,
  addSymptomToSQL,
  deleteDiaryEntry,
  duplicateDiaryEntry,
  updateDiaryActivityEntryToSQL,
  updateDiaryFoodEntry,
  updateDiarySymptomEntryToSQL,
  type DiaryWriteContext,
} from './diary-writes';
import { addFoodFactsProductToSQL } from './product-operations';

const sqliteOutput = collectSqliteOutput();

const editor = (overrides: Partial<DiaryEditorState> = {}): DiaryEditorState => ({
  date: new Date(2025, 2, 4, 8, 15, 30, 450),
  title: '',
  description: '',
  selectedChip: null,
  images: [],
  foods: [],
  symptomLevel: 5,
  ...overrides,
});

const key = (foodKey: string): DiaryFoodLocalItem => ({ foodKey });
const own = (name: string, compatibility: IntoleranceLevel = IntoleranceLevel.bad): DiaryFoodLocalItem => ({
  customFood: { name, compatibility },
});

async function setUp() {
  const setup = await testDatabase();
  const actions: string[] = [];
  const context = (state: Partial<DiaryEditorState> = {}): DiaryWriteContext => ({
    editor: editor(state),
    database: setup.db,
    usage: { trackMeaningfulAction: (action) => actions.push(action) },
  });
  const foods = (entryId: string) =>
    setup.rows(
      `SELECT id, product_id, food_key, sorted_index, is_custom_food, custom_food_name, custom_food_compatibility,
         last_modified, is_deleted FROM foods_for_diary_entry WHERE entry_id = ? ORDER BY rowid`,
      [entryId],
    );
  const entry = async (id: string) => (await setup.rows('SELECT * FROM diary_entries WHERE id = ?', [id]))[0];
  return { ...setup, actions, context, foods, entry };
}

async function product(db: AppDatabase, barcode: string): Promise<ProductEntry> {
  const id = await addFoodFactsProductToSQL(
    { barcode },
    {
      analysisText: '',
      ingredients: '',
      tracesList: [],
      tracesText: '',
      ingredientsLanguage: '',
      productName: barcode,
      noIngredients: true,
    },
    db,
    { isFromHistory: false },
  );
  return (await selectById(db.kysely, productEntries, id!))!;
}

describe('new diary entries', () => {
  it('saves nothing for a meal of photos only', async () => {
    const { context, rows } = await setUp();
    expect(await addDiaryEntryToSQL(context({ images: ['1.jpg', '2.jpg'] }))).toBe('');
    expect(await rows('SELECT count(*) AS n FROM diary_entries')).toEqual([{ n: 0 }]);
  });

  it('saves a meal of a portion chip only with empty texts and no foods', async () => {
    const { context, entry, foods } = await setUp();
    const id = await addDiaryEntryToSQL(context({ selectedChip: 'chip_25g' }));
    expect(await entry(id)).toMatchObject({
      type: 2,
      title: '',
      description: '',
      weight_index: 'chip_25g',
      images: '[]',
      map_key: null,
      symptom_level: null,
      is_deleted: 0,
    });
    expect(await foods(id)).toEqual([]);
  });

  it('numbers the foods of a new meal by their place, leaving a gap for an item without food', async () => {
    const { db, context, foods, entry } = await setUp();
    const yoghurt = await product(db, '4001');
    const id = await addDiaryEntryToSQL(
      context({
        title: '  Frühstück  ',
        description: '\tmit Tee',
        foods: [key('apfel'), {}, { product: yoghurt }, own('Omas Kuchen')],
      }),
    );
    expect(await entry(id)).toMatchObject({
      title: 'Frühstück  ',
      description: 'mit Tee',
      date: Math.trunc(editor().date.getTime() / 1000),
    });
    expect(
      (await foods(id)).map(
        ({ food_key, product_id, sorted_index, is_custom_food, custom_food_name, custom_food_compatibility }) => [
          food_key,
          product_id,
          sorted_index,
          is_custom_food,
          custom_food_name,
          custom_food_compatibility,
        ],
      ),
    ).toEqual([
      ['apfel', null, 0, 0, null, null],
      [null, yoghurt.id, 2, 0, null, null],
      [null, null, 3, 1, 'Omas Kuchen', IntoleranceLevel.bad],
    ]);
  });

  it('writes a meal and its foods together or not at all', async () => {
    const { db, context, rows } = await setUp();
    const missing = { ...(await product(db, '4001')), id: 'no such product' };
    await expect(
      addDiaryEntryToSQL(context({ title: 'Mittag', foods: [key('apfel'), { product: missing }] })),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(sqliteOutput.take()).toEqual([expect.stringContaining('SQLITE_CONSTRAINT_FOREIGNKEY')]);
    expect(
      await rows('SELECT (SELECT count(*) FROM diary_entries) + (SELECT count(*) FROM foods_for_diary_entry) AS n'),
    ).toEqual([{ n: 0 }]);
  });

  it('saves symptoms with the slider value cut to a whole number, activities without one', async () => {
    const { db, context, rows } = await setUp();
    await addSymptomToSQL(
      context({ symptomLevel: 7.6, description: ' Bauch' }),
      { symptommName: 'Bauchweh', mapKey: 'bauchschmerzen' },
      db,
    );
    await addSymptomToSQL(context({ symptomLevel: 10 }), { mapKey: 'custom_1700000000000' }, db);
    await addActivityToSQL(context({ symptomLevel: 9 }), { activityName: 'Laufen', mapKey: 'laufen' }, db);
    expect(
      await rows(
        'SELECT type, title, description, map_key, symptom_level, weight_index FROM diary_entries ORDER BY rowid',
      ),
    ).toEqual([
      { type: 3, title: null, description: 'Bauch', map_key: 'bauchschmerzen', symptom_level: 7, weight_index: null },
      { type: 3, title: null, description: '', map_key: 'custom_1700000000000', symptom_level: 10, weight_index: null },
      { type: 4, title: null, description: '', map_key: 'laufen', symptom_level: null, weight_index: null },
    ]);
  });
});

describe('editing a meal', () => {
  async function meal(items: DiaryFoodLocalItem[]) {
    const setup = await setUp();
    const id = await addDiaryEntryToSQL(setup.context({ title: 'Abend', foods: items }));
    setup.advance(3_600_000);
    return { ...setup, id, before: await setup.foods(id), entryBefore: await setup.entry(id) };
  }

  it('moves only the reordered foods and leaves the entry and the others alone', async () => {
    const { context, id, foods, entry, before, entryBefore, seconds, actions } = await meal([
      key('a'),
      key('b'),
      key('c'),
    ]);
    await updateDiaryFoodEntry(
      context({ title: 'Abend', date: editor().date, foods: [key('b'), key('a'), key('c')] }),
      id,
    );
    const after = await foods(id);
    expect(after.map((row) => [row.id, row.food_key, row.sorted_index])).toEqual([
      [before[0].id, 'a', 1],
      [before[1].id, 'b', 0],
      [before[2].id, 'c', 2],
    ]);
    expect(after.map((row) => row.last_modified)).toEqual([seconds(), seconds(), before[2].last_modified]);
    expect(await entry(id)).toEqual(entryBefore);
    expect(actions).toEqual(['Diary Edit - Food']);
  });

  it('flags a removed food, inserts an added one and keeps the unchanged ones', async () => {
    const { context, id, foods, before, seconds } = await meal([key('a'), own('Kuchen'), key('c')]);
    await updateDiaryFoodEntry(context({ title: 'Abend', foods: [key('a'), key('d'), key('c')] }), id);
    const after = await foods(id);
    expect(after.slice(0, 3)).toEqual([
      before[0],
      { ...before[1], is_deleted: 1, last_modified: seconds() },
      before[2],
    ]);
    expect(after.slice(3)).toMatchObject([
      { food_key: 'd', sorted_index: 1, is_deleted: 0, is_custom_food: 0, last_modified: seconds() },
    ]);
  });

  it('keeps the row of an own food whose level changed, and replaces one that was renamed', async () => {
    const { context, id, foods, before } = await meal([
      own('Kuchen', IntoleranceLevel.bad),
      own('Brot', IntoleranceLevel.good),
    ]);
    await updateDiaryFoodEntry(
      context({
        title: 'Abend',
        foods: [own('Kuchen', IntoleranceLevel.heavy), own('Brötchen', IntoleranceLevel.good)],
      }),
      id,
    );
    const after = await foods(id);
    expect(
      after.map((row) => [
        row.id === before[0].id || row.id === before[1].id ? 'old' : 'new',
        row.custom_food_name,
        row.custom_food_compatibility,
        row.is_deleted,
      ]),
    ).toEqual([
      ['old', 'Kuchen', IntoleranceLevel.heavy, 0],
      ['old', 'Brot', IntoleranceLevel.good, 1],
      ['new', 'Brötchen', IntoleranceLevel.good, 0],
    ]);
    expect(after[0].id).toBe(before[0].id);
  });

  it('updates the entry when its texts, date, chip or photo order changed', async () => {
    const { context, id, entry, seconds } = await meal([key('a')]);
    await updateDiaryFoodEntry(
      context({
        title: ' Spät',
        date: new Date(2025, 2, 4, 22, 0),
        images: ['2.jpg', '1.jpg'],
        selectedChip: 'chip_one_port',
        foods: [key('a')],
      }),
      id,
    );
    expect(await entry(id)).toMatchObject({
      title: 'Spät',
      weight_index: 'chip_one_port',
      images: '["2.jpg","1.jpg"]',
      last_modified: seconds(),
      is_synced: 0,
      date: Math.trunc(new Date(2025, 2, 4, 22, 0).getTime() / 1000),
    });
  });

  it('deletes a meal edited down to nothing but photos, with all its foods', async () => {
    const { context, id, foods, entry, seconds, actions } = await meal([key('a'), key('b')]);
    await updateDiaryFoodEntry(context({ images: ['1.jpg'] }), id);
    expect(await entry(id)).toMatchObject({ is_deleted: 1, is_synced: 0, last_modified: seconds() });
    expect((await foods(id)).map((row) => [row.is_deleted, row.last_modified])).toEqual([
      [1, seconds()],
      [1, seconds()],
    ]);
    expect(actions).toEqual([]);
  });

  it('fails for an unknown entry and writes nothing', async () => {
    const { context, rows, actions } = await setUp();
    await expect(updateDiaryFoodEntry(context({ title: 'x', foods: [key('a')] }), 'nothing')).rejects.toThrow(
      'Entry not found',
    );
    expect(await rows('SELECT count(*) AS n FROM foods_for_diary_entry')).toEqual([{ n: 0 }]);
    expect(actions).toEqual([]);
  });

  it('rolls every write back when one inside the update fails', async () => {
    const { db, context, id, foods, entry, before, entryBefore, actions } = await meal([key('a'), key('b')]);
    const missing = { ...(await product(db, '4001')), id: 'no such product' };
    await expect(
      updateDiaryFoodEntry(context({ title: 'Neu', foods: [key('b'), { product: missing }] }), id),
    ).rejects.toThrow(/FOREIGN KEY/);
    expect(sqliteOutput.take()).toEqual([expect.stringContaining('SQLITE_CONSTRAINT_FOREIGNKEY')]);
    expect(await foods(id)).toEqual(before);
    expect(await entry(id)).toEqual(entryBefore);
    expect(actions).toEqual([]);
  });
});

describe('symptoms, activities, copies and deletions', () => {
  it('replaces an edited symptom whole: flags back to 0, time kept, the action recorded first', async () => {
    const { db, connection, context, rows, advance, actions } = await setUp();
    await addSymptomToSQL(context(), { mapKey: 'kopfschmerzen' }, db);
    const [{ id, last_modified }] = await rows('SELECT id, last_modified FROM diary_entries');
    await connection.execute('UPDATE diary_entries SET is_deleted = 1, is_synced = 1');
    advance(60_000);
    await updateDiarySymptomEntryToSQL(context({ symptomLevel: 3, description: 'besser' }), String(id), 'migraene');
    expect(
      await rows('SELECT map_key, symptom_level, description, is_deleted, is_synced, last_modified FROM diary_entries'),
    ).toEqual([
      { map_key: 'migraene', symptom_level: 3, description: 'besser', is_deleted: 0, is_synced: 0, last_modified },
    ]);
    expect(actions).toEqual(['Diary Edit - Symptom']);
  });

  it("keeps an activity's time and level on its replace", async () => {
    const { db, connection, context, rows, advance, actions } = await setUp();
    await addActivityToSQL(context(), { mapKey: 'laufen' }, db);
    const [{ id, last_modified }] = await rows('SELECT id, last_modified FROM diary_entries');
    await connection.execute('UPDATE diary_entries SET symptom_level = 4');
    advance(60_000);
    await updateDiaryActivityEntryToSQL(context(), String(id), 'schwimmen');
    expect(await rows('SELECT map_key, symptom_level, last_modified FROM diary_entries')).toEqual([
      { map_key: 'schwimmen', symptom_level: 4, last_modified },
    ]);
    expect(actions).toEqual(['Diary Edit - Activity']);
  });

  it('duplicates a meal dated now with its remaining foods and the same photo names', async () => {
    const { db, context, foods, entry, advance, seconds } = await setUp();
    const id = await addDiaryEntryToSQL(
      context({ title: 'Mittag', images: ['5.jpg'], foods: [key('a'), own('Kuchen'), key('b')] }),
    );
    await updateDiaryFoodEntry(context({ title: 'Mittag', images: ['5.jpg'], foods: [key('a'), own('Kuchen')] }), id);
    advance(86_400_000);
    await duplicateDiaryEntry(db, id);
    const [copy] = await db.kysely.selectFrom('diary_entries').select('id').where('id', '<>', id).execute();
    expect(await entry(copy.id)).toMatchObject({
      title: 'Mittag',
      images: '["5.jpg"]',
      date: seconds(),
      is_deleted: 0,
    });
    expect((await foods(copy.id)).map((row) => [row.food_key, row.custom_food_name, row.sorted_index])).toEqual([
      ['a', null, 0],
      [null, 'Kuchen', 1],
    ]);
    await expect(duplicateDiaryEntry(db, 'nothing')).rejects.toThrow('Entry not found');
  });

  it('deletes an entry softly with its foods at one time, and says 1 each time while it exists', async () => {
    const { db, context, foods, entry, advance, seconds } = await setUp();
    const id = await addDiaryEntryToSQL(context({ title: 'Mittag', foods: [key('a'), key('b')] }));
    advance(5000);
    expect(await deleteDiaryEntry(id, db)).toBe(1);
    expect(await entry(id)).toMatchObject({ is_deleted: 1, is_synced: 0, last_modified: seconds() });
    expect((await foods(id)).map((row) => [row.is_deleted, row.last_modified])).toEqual([
      [1, seconds()],
      [1, seconds()],
    ]);
    expect(await deleteDiaryEntry(id, db)).toBe(1);
    expect(await deleteDiaryEntry('nothing', db)).toBe(0);
  });
});
