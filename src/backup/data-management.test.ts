import { describe, expect, it } from 'vitest';
import {
  calculateImageStatsDiary,
  calculateImageStatsIngredients,
  deleteDataGroup,
  formatMegabytes,
  imageStatsSuffix,
  type DeletionGroup,
} from './data-management';
import { collectSqliteOutput } from '../db/testing';
import { photoBytes, seedUserData, testBackup, type TestBackup } from './test-backup';

const sqliteOutput = collectSqliteOutput();

async function seeded(): Promise<TestBackup> {
  const setup = await testBackup({ preferences: { barcode_scan_count: 7, has_rated_app: true, app_open_count: 3 } });
  await seedUserData(setup);
  // A file in the photo folder that is no photo of the app's form is never touched.
  await setup.diaryFiles.write('documents', 'notes.txt', new Uint8Array([1]));
  // The small copy that a PDF export made of a diary photo.
  await setup.diaryFiles.write('DiaryThumbnails', '1700000000001_2000.jpg', new Uint8Array([1]));
  return setup;
}

const ids = async (setup: TestBackup, table: string) =>
  (await setup.rows(`SELECT id FROM ${table} ORDER BY id`)).map((row) => row.id);

describe('photo statistics', () => {
  it('counts each reference whose file exists and sums the sizes', async () => {
    const setup = await seeded();
    expect(await calculateImageStatsIngredients(setup.services)).toEqual({ count: 1, megabytes: 0 });
    // d1 and d2 both reference 1700000000001.jpg; d2's second photo is missing.
    expect(await calculateImageStatsDiary(setup.services)).toEqual({ count: 3, megabytes: 0 });
  });

  it('rounds the megabytes to the nearest tenth (3 photos of 2,621,440 bytes in all give 2.5)', async () => {
    const setup = await testBackup();
    for (const [i, size] of [1048576, 1048576, 524288].entries()) {
      await setup.ingredientFiles.write('documents', `170000000000${i}.jpg`, photoBytes(size, i));
      await setup.connection.execute(
        `INSERT INTO ingredients_entries (id, image_p_a_t_h, scanned_at, last_modified) VALUES ('i${i}', '170000000000${i}.jpg', 1, 1)`,
      );
    }
    const stats = await calculateImageStatsIngredients(setup.services);
    expect(imageStatsSuffix(stats, 'Pictures')).toBe('(3 Pictures, +2.5 MB)');
    expect(imageStatsSuffix(await calculateImageStatsDiary(setup.services), 'Pictures')).toBe('(0 Pictures, +0.0 MB)');
  });

  it.each([
    [0, '0.0'],
    [2.5, '2.5'],
    [12, '12.0'],
    [1048.1, '1048.1'],
  ])('writes %d megabytes as %s', (megabytes, text) => {
    expect(formatMegabytes(megabytes)).toBe(text);
  });
});

describe('the four deletions', () => {
  it('"diary" removes the entries with their foods, the own lists and the diary photos only', async () => {
    const setup = await seeded();
    await deleteDataGroup('diary', setup.services);
    expect(await ids(setup, 'diary_entries')).toEqual([]);
    expect(await ids(setup, 'foods_for_diary_entry')).toEqual([]);
    expect(await ids(setup, 'product_entries')).toEqual(['p1', 'p2']);
    expect(setup.preferences.getString('custom_symptoms')).toBe('[]');
    expect(setup.preferences.getString('custom_activities')).toBe('[]');
    expect([...setup.diaryFiles.snapshot('documents').keys()]).toEqual(['notes.txt']);
    expect(setup.diaryFiles.snapshot('DiaryThumbnails').size).toBe(0);
    expect([...setup.ingredientFiles.snapshot('documents').keys()]).toEqual(['1700000000100.jpg']);
    expect(setup.profile.personalToleranceMap.state.size).toBe(2);
  });

  it('"preferences" resets the selection and the personal ratings and nothing else', async () => {
    const setup = await seeded();
    await deleteDataGroup('preferences', setup.services);
    expect(setup.profile.intoleranceList.state.get('histamin1')).toBe(false);
    expect(setup.preferences.getString('personalToleranceMap')).toBe('{}');
    expect(setup.profile.traces.state).toBe(false);
    expect(setup.preferences.getInt('startPageIndex')).toBe(2);
    expect(await ids(setup, 'diary_entries')).toEqual(['d1', 'd2']);
    expect(setup.diaryFiles.snapshot('documents').size).toBe(3);
  });

  it('"history" keeps the products that diary foods use, hidden, and empties scans, recipes and scan photos', async () => {
    const setup = await seeded();
    await deleteDataGroup('history', setup.services);
    expect(await setup.rows('SELECT id, is_history_data FROM product_entries')).toEqual([
      { id: 'p2', is_history_data: 0 },
    ]);
    expect(await ids(setup, 'ingredients_entries')).toEqual([]);
    expect(await ids(setup, 'recipe_entries')).toEqual([]);
    expect(setup.ingredientFiles.snapshot('documents').size).toBe(0);
    expect(await ids(setup, 'diary_entries')).toEqual(['d1', 'd2']);
    expect(setup.diaryFiles.snapshot('documents').size).toBe(3);
  });

  it('"all" keeps the recipes and the own lists, and sets the review counters back', async () => {
    const setup = await seeded();
    const symptoms = setup.preferences.getString('custom_symptoms');
    await deleteDataGroup('all', setup.services);
    for (const table of ['diary_entries', 'foods_for_diary_entry', 'product_entries', 'ingredients_entries']) {
      expect(await ids(setup, table)).toEqual([]);
    }
    expect(await ids(setup, 'recipe_entries')).toEqual(['r1']);
    expect(setup.preferences.getString('custom_symptoms')).toBe(symptoms);
    expect(setup.preferences.getString('personalToleranceMap')).toBe('{}');
    expect(setup.preferences.getInt('barcode_scan_count')).toBe(0);
    expect(setup.preferences.getInt('app_open_count')).toBe(0);
    expect(setup.preferences.getBool('has_rated_app')).toBe(false);
    expect(setup.preferences.getBool('first_prompt_shown')).toBe(false);
    expect(setup.preferences.getInt('first_action_date')).toBe(0);
    expect(setup.ingredientFiles.snapshot('documents').size).toBe(0);
    expect([...setup.diaryFiles.snapshot('documents').keys()]).toEqual(['notes.txt']);
    expect(setup.diaryFiles.snapshot('DiaryThumbnails').size).toBe(0);
  });

  it.each<DeletionGroup>(['diary', 'all'])(
    '"%s" runs its other steps when a database statement fails',
    async (group) => {
      const setup = await seeded();
      // A restored database whose diary foods cannot be removed stands in for any failing statement.
      await setup.connection.execute(
        "CREATE TRIGGER keep BEFORE DELETE ON foods_for_diary_entry BEGIN SELECT RAISE(ABORT, 'no'); END",
      );
      await deleteDataGroup(group, setup.services);
      expect(setup.crashes.length).toBeGreaterThan(0);
      expect(sqliteOutput.take()).toContainEqual(expect.stringContaining('SQLITE_CONSTRAINT_TRIGGER'));
      expect(await ids(setup, 'foods_for_diary_entry')).toEqual(['f1', 'f2']);
      expect([...setup.diaryFiles.snapshot('documents').keys()]).toEqual(['notes.txt']);
    },
  );
});
