import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The page's test hooks: `__calvenorTest.backup` is the data screen's services (database handle,
// photo folders, preferences), so the test reads and writes exactly what backup and restore touch.

const TABLES = ['diary_entries', 'foods_for_diary_entry', 'product_entries', 'ingredients_entries', 'recipe_entries'];

const PREFERENCE_KEYS = [
  'intoleranceList',
  'personalToleranceMap',
  'spuren',
  'startPageIndex',
  'custom_symptoms',
  'custom_activities',
];

/** Opens the data screen the way a user does: options tab, then its backup row. */
async function openDataScreen(page: Page, baseURL: string) {
  await skipOnboarding(page, baseURL);
  await page.getByTestId('nav-options').click();
  await page.getByTestId('settings-backup').click();
  await expect.poll(() => page.getByTestId('backup-management-screen').isVisible()).toBe(true);
  // The photo counts come from the database, so once they show the database is open.
  await expect.poll(() => page.getByTestId('backup-option-diary-label').innerText()).toMatch(/Pictures/);
}

/** A user's data: rows of every table, scan and diary photos, the profile, start page and own lists. */
async function seedUserData(page: Page) {
  await page.evaluate(async () => {
    const { backup } = (window as any).__calvenorTest;
    const db = backup.database.state;
    await db.execute(
      `INSERT INTO product_entries (id, name, barcode, scanned_at, traces_list, is_history_data, last_modified)
         VALUES ('p1', 'Joghurt', '4001', 1700000100, '["Nüsse"]', 1, 1700000101),
                ('p2', 'Brot', '4002', 1700000200, '[]', 0, 1700000201)`,
    );
    await db.execute(
      `INSERT INTO diary_entries (id, type, date, title, images, last_modified, is_deleted)
         VALUES ('d1', 2, 1700000000, 'Frühstück', '["1700000000001.jpg","1700000000002.jpg"]', 1700000001, 0),
                ('d2', 3, 1700000500, NULL, '[]', 1700000501, 1)`,
    );
    await db.execute(
      `INSERT INTO foods_for_diary_entry (id, entry_id, product_id, food_key, sorted_index, last_modified)
         VALUES ('f1', 'd1', 'p2', NULL, 0, 1700000002), ('f2', 'd1', NULL, 'apfel', 1, 1700000003)`,
    );
    await db.execute(
      `INSERT INTO ingredients_entries (id, name, image_p_a_t_h, product_ingredient_text, scanned_at, last_modified)
         VALUES ('i1', 'Müsli', '1700000000100.jpg', 'Hafer, Milch', 1700000300, 1700000301)`,
    );
    await db.execute(
      `INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions, recipe_cooking_time,
         recipe_servings, recipe_created_at, last_modified) VALUES ('r1', 'Suppe', '[]', '[]', '20 min', 2, 1700000600, 1700000601)`,
    );
    const photo = (size: number, seed: number) => {
      const bytes = new Uint8Array(size);
      for (let i = 0; i < size; i++) bytes[i] = (i * seed + (i >> 8)) & 0xff;
      return bytes;
    };
    const { ingredients, diary } = backup.photos;
    await ingredients.files.write(ingredients.folder, '1700000000100.jpg', photo(300_000, 7));
    await diary.files.write(diary.folder, '1700000000001.jpg', photo(200_000, 11));
    await diary.files.write(diary.folder, '1700000000002.jpg', photo(1_000, 13));

    const { preferences } = backup;
    preferences.setString('intoleranceList', '{"lactose":false,"histamin1":true,"gluten":true}');
    preferences.setString('personalToleranceMap', '{"apfel":"moderat","banane":"locked"}');
    preferences.setBool('spuren', false);
    preferences.setInt('startPageIndex', 2);
    preferences.setString(
      'custom_symptoms',
      JSON.stringify([{ symptommName: 'Übelkeit', symptomSVG: null, description: 'abends', mapKey: 'custom_1' }]),
    );
    preferences.setString(
      'custom_activities',
      JSON.stringify([
        {
          activityName: 'Klettern',
          activitySVG: 'assets/img/lifestyle.svg',
          description: null,
          mapKey: 'custom_activity_2',
        },
      ]),
    );
  });
}

/** Everything a backup carries, as the page holds it (photos by size and a checksum). */
async function userData(page: Page) {
  return page.evaluate(
    async ([tables, keys]) => {
      const { backup } = (window as any).__calvenorTest;
      const rows: Record<string, unknown> = {};
      for (const table of tables)
        rows[table] = (await backup.database.state.execute(`SELECT * FROM ${table} ORDER BY id`)).rows;
      const photos: Record<string, string> = {};
      for (const group of ['ingredients', 'diary']) {
        const { files, folder } = backup.photos[group];
        for (const name of await files.list(folder)) {
          const bytes: Uint8Array<ArrayBuffer> = await files.read(folder, name);
          const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
          photos[`${group}/${name}`] = `${bytes.length}:${[...digest.slice(0, 8)].join('.')}`;
        }
      }
      const preferences: Record<string, unknown> = {};
      for (const key of keys) preferences[key] = localStorage.getItem(`calvenor.${key}`);
      return { rows, photos, preferences };
    },
    [TABLES, PREFERENCE_KEYS] as const,
  );
}

describe('backup and restore in a phone browser', () => {
  const sessions: PhoneSession[] = [];
  let folder: string | undefined;
  afterEach(async () => {
    for (const session of sessions.splice(0)) await session.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  it('restores a backup made by the app into a fresh profile with every row, photo, preference and list', async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
    const source = await openPhone();
    sessions.push(source);
    await openDataScreen(source.page, source.baseURL);
    await seedUserData(source.page);
    // The profile notifiers read the stored profile at start-up; the data screen opens again after it.
    await source.page.reload();
    await expect.poll(() => source.page.getByTestId('backup-management-screen').isVisible()).toBe(true);
    await expect.poll(() => source.page.getByTestId('backup-option-diary-label').innerText()).toMatch(/\(2 Pictures/);
    const made = await userData(source.page);
    expect(Object.keys(made.photos)).toHaveLength(3);
    await screenshot(source.page, 'backup-data-screen');

    // Headless Chromium cannot share files, so the backup arrives as a download.
    const downloading = source.page.waitForEvent('download');
    await source.page.getByTestId('backup-create').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(/^calvenor_backup_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}\.zip$/);
    const archive = join(folder, download.suggestedFilename());
    await download.saveAs(archive);
    expect(statSync(archive).size).toBeGreaterThan(500_000);

    const target = await openPhone();
    sessions.push(target);
    await openDataScreen(target.page, target.baseURL);
    const choosing = target.page.waitForEvent('filechooser');
    await target.page.getByTestId('backup-restore').click();
    await (await choosing).setFiles(archive);
    await target.page.getByTestId('restore-confirm').click();
    await expect
      .poll(() => target.page.getByTestId('backup-message-success').innerText())
      .toBe('Backup restored successfully');
    await expect.poll(() => target.page.getByTestId('restore-progress').count()).toBe(0);
    await screenshot(target.page, 'backup-restored');

    const restored = await userData(target.page);
    expect(restored.rows).toEqual(made.rows);
    expect(restored.photos).toEqual(made.photos);
    expect(restored.preferences).toEqual({
      ...made.preferences,
      // The selection is stored whole, with the default keys the profile always holds.
      intoleranceList: expect.any(String),
    });
    expect(JSON.parse(JSON.parse(restored.preferences.intoleranceList as string).v)).toMatchObject({
      histamin1: true,
      gluten: true,
      lactose: false,
    });

    // The restored data survives a reload of the new profile.
    await target.page.reload();
    await expect.poll(() => target.page.getByTestId('backup-management-screen').isVisible()).toBe(true);
    expect((await userData(target.page)).rows).toEqual(made.rows);
  });

  it('refuses a file that is not a backup and leaves the data alone', async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-backup-e2e-'));
    const session = await openPhone();
    sessions.push(session);
    await openDataScreen(session.page, session.baseURL);
    await seedUserData(session.page);
    const before = await userData(session.page);
    const choosing = session.page.waitForEvent('filechooser');
    await session.page.getByTestId('backup-restore').click();
    await (
      await choosing
    ).setFiles({
      name: 'calvenor_backup.zip',
      mimeType: 'application/zip',
      buffer: Buffer.from('PK\u0003\u0004 not really'),
    });
    await expect
      .poll(() => session.page.getByTestId('backup-message-error').innerText())
      .toBe('The selected file does not appear to be a valid backup.');
    expect(await userData(session.page)).toEqual(before);
  });
});
